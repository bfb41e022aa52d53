import { StyleSheet } from 'react-native';
import { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';

// The library's error notice, made to read well: the error's red stripe, the app's font at a size
// that reads (the library's is 12 and 10 points in the system font), a second line in the body
// colour (the library's pale grey is too faint on white), lines that wrap instead of being cut
// (large text, a narrow window), and an alert that is read out as it appears.
//
// Before the first notice the host keeps an empty one of the library's starting type ("success")
// off screen; its bounded width keeps it, in a window narrower than the library's fixed width,
// from making the whole page scroll sideways.
export const toastConfig: ToastConfig = {
  error: (params) => (
    <ErrorToast
      {...params}
      style={[styles.toast, styles.error]}
      contentContainerProps={{ role: 'alert' }}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      text1Style={styles.firstLine}
      text2Style={styles.secondLine}
    />
  ),
  // The same for a notice that something asked for was done.
  success: (params) => (
    <SuccessToast
      {...params}
      style={[styles.toast, styles.done]}
      contentContainerProps={{ role: 'alert' }}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      text2Style={styles.secondLine}
    />
  ),
};

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60, maxWidth: '92%', paddingVertical: 8 },
  error: { borderLeftColor: colors.accent },
  firstLine: { fontFamily: fontNames.defaultBold, fontWeight: 'normal', fontSize: 18, lineHeight: 22 },
  secondLine: { fontFamily: fontNames.default, fontSize: 16, lineHeight: 20, color: colors.textBlack },
  done: { borderLeftColor: colors.zandrelGreen },
});
