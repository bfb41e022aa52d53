/** Longer than the gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 450;
