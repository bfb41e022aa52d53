/*
 * Pins the font names, the font files registered for them and the shared styles. Text styles are
 * compared only on family, size and colour, with further tests for the extra properties of some;
 * layout styles are compared in full. Expected family names and sizes are written out as literals,
 * so a change in the shared constants shows up here, whereas colours are read from the palette and
 * follow it.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontAssets } from './fontAssets';
import { fontNames } from './fonts';
import { appStyle } from './styles';

describe('fontNames', () => {
  it('names the three registered families', () => {
    expect(fontNames).toEqual({
      default: 'Calibre-Regular',
      defaultBold: 'Calibre-Semibold',
      heading: 'Calibre-Bold',
    });
  });

  // The table's keys are the family names themselves, so both sides are lists of names; sorting
  // makes the order of declaration irrelevant. A family without a file fails, and so does a file
  // under an unknown name.
  it('has one font file to register for each family and no other', () => {
    expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fontNames).sort());
    for (const asset of Object.values(fontAssets)) expect(asset).toBeDefined();
  });

  // Naming the platform file in full reaches the Android table whichever variant the plain
  // './fontAssets' import resolves to.
  it('registers nothing at run time on Android, where the build embeds the families', () => {
    const android = jest.requireActual<{ fontAssets: typeof fontAssets }>('./fontAssets.android');
    expect(android.fontAssets).toEqual({});
  });
});

describe('appStyle text styles', () => {
  // Each row gives the style's key, family, size and colour; the row's first four values also fill
  // the test's title.
  it.each([
    ['heading1', 'Calibre-Bold', 40, colors.accent],
    ['heading2', 'Calibre-Bold', 30, colors.accent],
    ['heading2White', 'Calibre-Bold', 30, colors.white],
    ['heading3White', 'Calibre-Bold', 24, colors.white],
    ['paragraph22Bold', 'Calibre-Semibold', 22, colors.textBlack],
    ['paragraph20', 'Calibre-Regular', 20, colors.textBlack],
    ['paragraph20White', 'Calibre-Regular', 20, colors.white],
    ['paragraph18', 'Calibre-Regular', 18, colors.textBlack],
    ['paragraph18White', 'Calibre-Regular', 18, colors.white],
    ['paragraph18Accent', 'Calibre-Regular', 18, colors.accent],
    ['paragraph18Bold', 'Calibre-Semibold', 18, colors.textBlack],
    ['paragraph16Accent', 'Calibre-Regular', 16, colors.accent],
    ['paragraph16AccentBold', 'Calibre-Semibold', 16, colors.accent],
    ['paragraph14White', 'Calibre-Regular', 14, colors.white],
    ['paragraph14WhiteBold', 'Calibre-Semibold', 14, colors.white],
    ['input', 'Calibre-Regular', 20, colors.textBlack],
    ['inputLabel', 'Calibre-Regular', 15, colors.textBlack],
    ['sectionHeader', 'Calibre-Semibold', 28, colors.textBlack],
  ] as const)('%s is %s, %p points, %s', (key, fontFamily, fontSize, color) => {
    // A partial match: properties beyond these three, such as the flex of the input or the margins
    // of the section header, do not make it fail.
    expect(appStyle[key]).toMatchObject({ fontFamily, fontSize, color });
  });

  // An absolutely positioned label takes up no room in the row, which leaves the full width to the
  // input's flex.
  it('lets the input take the remaining width and lays the label over its row, out of the flow', () => {
    expect(appStyle.input).toMatchObject({ flex: 1 });
    expect(appStyle.inputLabel).toMatchObject({ position: 'absolute', top: 15 });
  });

  it('gives the section header its margins', () => {
    expect(appStyle.sectionHeader).toMatchObject({
      marginLeft: 30,
      marginRight: 30,
      marginTop: 32,
      marginBottom: 10,
    });
  });

  // The style comes first and the override second: the blue replaces the text black of
  // paragraph18, while its family and size stay.
  it('lets a later value win when styles combine', () => {
    expect(StyleSheet.flatten([appStyle.paragraph18, { color: colors.blue }])).toEqual({
      fontFamily: 'Calibre-Regular',
      fontSize: 18,
      color: colors.blue,
    });
  });
});

// Numbers are spelled out here, so changing a shared spacing in the styles fails for each layout
// style that uses it.
describe('appStyle layout styles', () => {
  it.each([
    ['page', { flex: 1, flexDirection: 'column', backgroundColor: colors.defaultBackground }],
    ['flex1', { flex: 1 }],
    ['containerColumnCenter', { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }],
    ['inputContainer', { marginLeft: 30, marginRight: 30 }],
    ['buttonMargins', { marginLeft: 30, marginRight: 30, marginTop: 32, marginBottom: 32 }],
    ['divider', { height: 1, backgroundColor: colors.lightGray }],
    ['marginTop32', { marginTop: 32 }],
    ['marginBottom32', { marginBottom: 32 }],
    [
      'headerTopContainer',
      {
        backgroundColor: colors.accent,
        paddingTop: 10,
        paddingLeft: 38,
        paddingRight: 38,
        paddingBottom: 32,
      },
    ],
    [
      'defaultContentContainer',
      {
        flex: 1,
        flexDirection: 'column',
        backgroundColor: colors.defaultBackground,
        paddingLeft: 30,
        paddingRight: 30,
        paddingBottom: 32,
      },
    ],
    ['accentTint', { tintColor: colors.accent }],
  ] as const)('%s', (key, style) => {
    // A full comparison, unlike that of the text styles: adding a property to a layout style fails
    // until its row has it too.
    expect(appStyle[key]).toEqual(style);
  });
});
