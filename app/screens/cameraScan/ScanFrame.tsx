/*
 * Draws a rectangle with round corner dots over the camera picture, in the colours of the accepted
 * or the waiting state. The caller's rectangle must be in the coordinates of the parent view,
 * since everything is placed absolutely.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/resources/colors';

interface FrameRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

type Props = { rect: FrameRect; accepted: boolean; testID: string };

const DOT = 10;

// A frame with a dot at each corner: white while the camera looks, orange once what it frames has
// been read.
export function ScanFrame({ rect, accepted, testID }: Props) {
  const frame = {
    ...rect,
    borderColor: accepted ? colors.orange : colors.white,
    borderWidth: accepted ? 3 : 2,
  };
  const dot = {
    borderColor: accepted ? colors.orange : colors.white,
    backgroundColor: accepted ? colors.black : colors.dotDarkBlue,
  };
  // The dots reach 2 points beyond the rectangle. With left 32 and width 326 the right edge is at
  // 358, and the right dot runs from 350 to 360.
  const [left, right] = [rect.left - 2, rect.left + rect.width - DOT + 2];
  const [upper, lower] = [rect.top - 2, rect.top + rect.height - DOT + 2];
  // Neither the frame nor the dots take touches, so controls beneath them can still be pressed.
  return (
    <>
      <View testID={testID} pointerEvents="none" style={[styles.frame, frame]} />
      {[
        { top: upper, left },
        { top: upper, left: right },
        { top: lower, left },
        { top: lower, left: right },
      ].map((place) => (
        <View key={`${place.top}-${place.left}`} pointerEvents="none" style={[styles.dot, dot, place]} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
});
