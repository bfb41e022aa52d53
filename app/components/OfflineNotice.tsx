import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/resources/colors';
import { connectionStrings } from '@/resources/connectionStrings';
import { fontNames } from '@/resources/fonts';

import { useOnline } from './useOnline';

/**
 * A slim band under a screen's header while the device has no connection. It takes its own room
 * (it never lies over a control) and goes when the connection returns. The shown screen's band is
 * a live region, so a screen reader says it once when the connection is lost; the bands of the
 * screens underneath stay quiet.
 */
export function OfflineNotice() {
  const online = useOnline();
  const focused = useIsFocused();
  return (
    <View aria-live={focused ? 'polite' : 'off'} accessibilityLiveRegion={focused ? 'polite' : 'none'}>
      {online ? null : (
        <View style={styles.band}>
          <Text style={styles.text}>{connectionStrings.offline}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.blue,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: { fontFamily: fontNames.defaultBold, fontSize: 15, color: colors.white, textAlign: 'center' },
});
