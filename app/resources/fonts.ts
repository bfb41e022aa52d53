/**
 * The family names that text styles use and font files are registered under.
 */
export const fontNames = {
  default: 'Calibre-Regular',
  defaultBold: 'Calibre-Semibold',
  heading: 'Calibre-Bold',
} as const;

export type FontFamily = (typeof fontNames)[keyof typeof fontNames];
