/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes .woff2 files as assets (metro.config.js); the lint rule's list of asset kinds lacks it */
import { type FontFamily, fontNames } from './fonts';

// The browser reads WOFF2, the smallest form of the same cut-down files.
export const fontAssets: Partial<Record<FontFamily, number>> = {
  [fontNames.default]: require('./fonts/Inter-Regular.woff2'),
  [fontNames.defaultBold]: require('./fonts/Inter-SemiBold.woff2'),
  [fontNames.heading]: require('./fonts/Inter-Bold.woff2'),
};
