import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { type FontFamily, fontNames } from './fonts';

// The files behind the family names: the open Inter family, one static weight per name so no
// other weight enters the bundle. iOS and the browser know a font only by the names inside its
// file, so the root registers these under the app's family names before it draws.
export const fontAssets: Partial<Record<FontFamily, number>> = {
  [fontNames.default]: Inter_400Regular,
  [fontNames.defaultBold]: Inter_600SemiBold,
  [fontNames.heading]: Inter_700Bold,
};
