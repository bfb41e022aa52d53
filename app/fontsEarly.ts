// Loaded by the entry right after the Expo runtime's set-up, before the app's own code: the fonts'
// files are on their way while that code loads, and ready by the time the first screen draws text.
import { fontsReady } from '@/platform/fonts';

void fontsReady();
