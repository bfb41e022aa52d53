import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

import type { CutoutLayout } from './chipCandidates';

type Props = {
  cutout: CutoutLayout | undefined;
  accepted: boolean;
  onCutoutLayout: (layout: CutoutLayout) => void;
};

const CUTOUT_HEIGHT = 250;
const SIDE = 32;
const DOT = 10;
const DOT_INSET = 30;

// The preview dimmed all round a clear window where the number is to be held; the window's frame
// turns orange once a number has been read.
export function ScanOverlay({ cutout, accepted, onCutoutLayout }: Props) {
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
      <View style={[styles.dimmed, appStyle.flex1]} />
      {cutout ? <CutoutFrame cutout={cutout} accepted={accepted} /> : null}
    </View>
  );
}

function CutoutFrame({ cutout, accepted }: { cutout: CutoutLayout; accepted: boolean }) {
  const frame = {
    top: cutout.y,
    width: cutout.width - 2 * SIDE,
    height: cutout.height,
    borderColor: accepted ? colors.orange : colors.white,
    borderWidth: accepted ? 3 : 2,
  };
  const dot = {
    borderColor: accepted ? colors.orange : colors.white,
    backgroundColor: accepted ? colors.black : colors.dotDarkBlue,
  };
  const upper = cutout.y - 2;
  const lower = cutout.y + cutout.height - 8;
  return (
    <>
      <View testID="cutout-frame" pointerEvents="none" style={[styles.frame, frame]} />
      {[
        { top: upper, left: DOT_INSET },
        { top: upper, right: DOT_INSET },
        { top: lower, left: DOT_INSET },
        { top: lower, right: DOT_INSET },
      ].map((place) => (
        <View
          key={`${place.top}-${place.left ?? 'r'}`}
          pointerEvents="none"
          style={[styles.dot, dot, place]}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dimmed: { backgroundColor: colors.black80 },
  titleArea: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: SIDE, paddingBottom: 12 },
  title: { ...appStyle.paragraph20White, textAlign: 'center' },
  cutoutRow: { height: CUTOUT_HEIGHT, flexDirection: 'row' },
  side: { width: SIDE },
  frame: { position: 'absolute', left: SIDE },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
});
