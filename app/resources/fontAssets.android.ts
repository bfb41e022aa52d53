import type { FontFamily } from './fonts';

// Android builds embed the families under these names at build time (expo-font config plugin),
// so there is nothing to load at run time and the files are not bundled twice.
export const fontAssets: Partial<Record<FontFamily, number>> = {};
