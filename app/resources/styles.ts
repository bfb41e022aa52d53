/*
 * Holds the text and layout styles shared by the app's screens in one style sheet. Text styles
 * combine a family name, a size and a palette colour; layout styles draw on the two spacing
 * constants below. The family names take effect only where fonts are available under the same
 * names, so both sides use fontNames.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontNames } from './fonts';

/**
 * Left and right distance of section headers, inputs, buttons and page content, which keeps their
 * edges in line. The top header block has its own 38 and does not follow this value.
 */
const sideMargin = 30;
/**
 * Used both as margin and as bottom padding, so a change moves sections, buttons, the header block
 * and the content container together.
 */
const verticalSpacing = 32;

/**
 * Keys of text styles carry the size, as in paragraph18, so a changed size calls for a new key.
 * The label of an input is placed absolutely at the left of its row, 15 from the top, and so needs
 * a parent that leaves room for it. To vary a style, put the override after it in an array, since
 * the later value wins.
 */
export const appStyle = StyleSheet.create({
  heading1: { fontFamily: fontNames.heading, fontSize: 40, color: colors.accent },
  heading2: { fontFamily: fontNames.heading, fontSize: 30, color: colors.accent },
  heading2White: { fontFamily: fontNames.heading, fontSize: 30, color: colors.white },
  heading3White: { fontFamily: fontNames.heading, fontSize: 24, color: colors.white },
  paragraph22Bold: { fontFamily: fontNames.defaultBold, fontSize: 22, color: colors.textBlack },
  paragraph20: { fontFamily: fontNames.default, fontSize: 20, color: colors.textBlack },
  paragraph20White: { fontFamily: fontNames.default, fontSize: 20, color: colors.white },
  paragraph18: { fontFamily: fontNames.default, fontSize: 18, color: colors.textBlack },
  paragraph18White: { fontFamily: fontNames.default, fontSize: 18, color: colors.white },
  paragraph18Accent: { fontFamily: fontNames.default, fontSize: 18, color: colors.accent },
  paragraph18Bold: { fontFamily: fontNames.defaultBold, fontSize: 18, color: colors.textBlack },
  paragraph16Accent: { fontFamily: fontNames.default, fontSize: 16, color: colors.accent },
  paragraph16AccentBold: { fontFamily: fontNames.defaultBold, fontSize: 16, color: colors.accent },
  paragraph14White: { fontFamily: fontNames.default, fontSize: 14, color: colors.white },
  paragraph14WhiteBold: { fontFamily: fontNames.defaultBold, fontSize: 14, color: colors.white },
  input: { fontFamily: fontNames.default, fontSize: 20, color: colors.textBlack, flex: 1 },
  inputLabel: {
    fontFamily: fontNames.default,
    fontSize: 15,
    color: colors.textBlack,
    position: 'absolute',
    top: 15,
    left: 0,
  },
  sectionHeader: {
    fontFamily: fontNames.defaultBold,
    fontSize: 28,
    color: colors.textBlack,
    marginLeft: sideMargin,
    marginRight: sideMargin,
    marginTop: verticalSpacing,
    marginBottom: 10,
  },

  page: { flex: 1, flexDirection: 'column', backgroundColor: colors.defaultBackground },
  flex1: { flex: 1 },
  containerColumnCenter: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  inputContainer: { marginLeft: sideMargin, marginRight: sideMargin },
  buttonMargins: {
    marginLeft: sideMargin,
    marginRight: sideMargin,
    marginTop: verticalSpacing,
    marginBottom: verticalSpacing,
  },
  divider: { height: 1, backgroundColor: colors.lightGray },
  marginTop32: { marginTop: verticalSpacing },
  marginBottom32: { marginBottom: verticalSpacing },
  headerTopContainer: {
    backgroundColor: colors.accent,
    paddingTop: 10,
    paddingLeft: 38,
    paddingRight: 38,
    paddingBottom: verticalSpacing,
  },
  defaultContentContainer: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: colors.defaultBackground,
    paddingLeft: sideMargin,
    paddingRight: sideMargin,
    paddingBottom: verticalSpacing,
  },
  accentTint: { tintColor: colors.accent },
});
