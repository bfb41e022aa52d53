import { useWindowDimensions } from 'react-native';

// Below this height, in points at the reader's text size, a title block and a button that stay
// put leave only a sliver for what lies between them.
const SHORT_WINDOW_HEIGHT = 560;

/** A phone on its side, large text, a zoomed browser: too short to keep anything fixed. */
export function useShortWindow(): boolean {
  const { height, fontScale } = useWindowDimensions();
  return height / fontScale < SHORT_WINDOW_HEIGHT;
}
