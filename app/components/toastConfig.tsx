import { StyleSheet } from 'react-native';
import { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '@/resources/colors';

// The library's error notice, made to read well: a second line in the body colour (the library's
// pale grey is too faint on white), lines that wrap instead of being cut (large text, a narrow
// window), and an alert that is read out as it appears.
//
// Before the first notice the host keeps an empty one of the library's starting type ("success")
// off screen; its bounded width keeps it, in a window narrower than the library's fixed width,
// from making the whole page scroll sideways.
export const toastConfig: ToastConfig = {
  error: (params) => (
    <ErrorToast
      {...params}
      style={styles.toast}
      contentContainerProps={{ role: 'alert' }}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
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
  secondLine: { color: colors.textBlack },
  done: { borderLeftColor: colors.zandrelGreen },
});
