import { useWindowDimensions } from 'react-native';

// Below these sizes, in points at the reader's text size, a layout drawn for a phone held upright
// at the usual text size no longer fits.
const SHORT_WINDOW_HEIGHT = 560;
const NARROW_WINDOW_WIDTH = 300;

/** The window's size measured in the reader's text: large text makes it smaller. */
function useWindowInText() {
  const { width, height, fontScale } = useWindowDimensions();
  return { width: width / fontScale, height: height / fontScale };
}

/** A phone on its side, large text, a zoomed browser: too short to keep anything fixed. */
export function useShortWindow(): boolean {
  return useWindowInText().height < SHORT_WINDOW_HEIGHT;
}

/** Large text, a zoomed browser: too narrow for a picture beside a line of text. */
export function useNarrowWindow(): boolean {
  return useWindowInText().width < NARROW_WINDOW_WIDTH;
}
