import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { focusScope } from '@/platform/focusScope';
import { headerHeights } from '@/resources/headerHeights';
import { toastHostMounted, toastShown } from '@/utils/toast';

import { toastConfig } from './toastConfig';

// The notice host. A hidden notice stays in the page, just off screen: it must not be a Tab
// stop or something a screen reader finds. A notice comes to rest below the tallest header, so
// that it never covers a header's Back or title.
export function ToastHost() {
  const shown = useSyncExternalStore(toastShown.subscribe, toastShown.get);
  const host = useRef<View>(null);
  const { top } = useSafeAreaInsets();

  useEffect(() => focusScope.setReachable(host.current, shown), [shown]);
  useEffect(toastHostMounted, []);

  return (
    <View
      ref={host}
      style={styles.host}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      <Toast config={toastConfig} topOffset={top + headerHeights.drawer + NOTICE_GAP} />
    </View>
  );
}

const NOTICE_GAP = 8;

const styles = StyleSheet.create({
  // Lets taps through to the screen wherever no notice is.
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
