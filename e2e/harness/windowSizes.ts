// The three windows every screen is checked in: a phone upright (the size each test's page
// starts at), a phone on its side and a desktop window.
export const windowSizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

export type WindowSize = (typeof windowSizes)[number];

/** A size as pictures name it: `390x844`. */
export const sizeLabel = ({ width, height }: WindowSize) => `${width}x${height}`;
