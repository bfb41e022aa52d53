import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/ScreenTitle';
import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

import type { CutoutLayout } from './chipCandidates';
import { ScanFrame } from './ScanFrame';

type Props = {
  cutout: CutoutLayout | undefined;
  accepted: boolean;
  onCutoutLayout: (layout: CutoutLayout) => void;
  /** A control under the window, once there is one to offer. */
  footer?: ReactNode;
};

const CUTOUT_HEIGHT = 250;
/** Still room for a line of a chip label in a short window with large text. */
const MIN_CUTOUT_HEIGHT = 96;
const SIDE = 32;
/** A small button's height: the control's place is kept before it shows, so the window stays put. */
const FOOTER_SLOT_HEIGHT = 40;
const FOOTER_BOTTOM = 24;

// The preview dimmed all round a clear window where the number is to be held; the window's frame
// turns orange once a number has been read in it. The title above the window and the control
// below it take the room they need, and the window gives way in a short one (a phone on its side),
// so that neither is ever drawn over it.
export function ScanOverlay({ cutout, accepted, onCutoutLayout, footer }: Props) {
  const { bottom } = useSafeAreaInsets();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    onCutoutLayout({ y: layout.y, height: layout.height, width: layout.width });
  return (
    <View style={appStyle.flex1}>
      <View style={[styles.dimmed, styles.titleArea]}>
        <ScreenTitle style={styles.title}>{strings.searchCameraTitle}</ScreenTitle>
      </View>
      <View testID="cutout-row" style={styles.cutoutRow} onLayout={onLayout}>
        <View style={[styles.dimmed, styles.side]} />
        <View style={appStyle.flex1} />
        <View style={[styles.dimmed, styles.side]} />
      </View>
      <View style={[styles.dimmed, styles.footerArea, { paddingBottom: FOOTER_BOTTOM + bottom }]}>
        {footer ?? <View style={styles.footerSlot} />}
      </View>
      {cutout ? (
        <ScanFrame
          testID="cutout-frame"
          rect={{ left: SIDE, top: cutout.y, width: cutout.width - 2 * SIDE, height: cutout.height }}
          accepted={accepted}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { backgroundColor: colors.black80 },
  titleArea: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: SIDE, paddingBottom: 12 },
  title: { ...appStyle.paragraph20White, textAlign: 'center' },
  cutoutRow: {
    flexBasis: CUTOUT_HEIGHT,
    flexGrow: 0,
    flexShrink: 1,
    minHeight: MIN_CUTOUT_HEIGHT,
    flexDirection: 'row',
  },
  side: { width: SIDE },
  footerArea: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  footerSlot: { height: FOOTER_SLOT_HEIGHT },
});
