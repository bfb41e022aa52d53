import { type FontFamily, fontNames } from './fonts';

// The files behind the family names: the open Inter family cut down to the characters the app
// draws (scripts/subset-fonts.ts). iOS knows a font only by the names inside its file, so the
// root registers these under the app's family names when it starts.
export const fontAssets: Partial<Record<FontFamily, number>> = {
  [fontNames.default]: require('./fonts/Inter-Regular.ttf'),
  [fontNames.defaultBold]: require('./fonts/Inter-SemiBold.ttf'),
  [fontNames.heading]: require('./fonts/Inter-Bold.ttf'),
};
