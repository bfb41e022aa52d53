import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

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
};

const CUTOUT_HEIGHT = 250;
const SIDE = 32;

// The preview dimmed all round a clear window where the number is to be held; the window's frame
// turns orange once a number has been read in it.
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
  titleArea: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: SIDE, paddingBottom: 12 },
  title: { ...appStyle.paragraph20White, textAlign: 'center' },
  cutoutRow: { height: CUTOUT_HEIGHT, flexDirection: 'row' },
  side: { width: SIDE },
});
