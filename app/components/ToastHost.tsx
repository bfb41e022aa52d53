import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { focusScope } from '@/platform/focusScope';
import { headerHeights } from '@/resources/headerHeights';
import { toastShown } from '@/utils/toast';

import { toastConfig } from './toastConfig';

// The notice host. A hidden notice stays in the page, just off screen: it must not be a Tab
// stop or something a screen reader finds. The host begins below the tallest header and clips
// what lies above it, so that a notice never covers a header's Back or title, not even while it
// slides in or out.
export function ToastHost() {
  const shown = useSyncExternalStore(toastShown.subscribe, toastShown.get);
  const host = useRef<View>(null);
  const { top } = useSafeAreaInsets();

  useEffect(() => focusScope.setReachable(host.current, shown), [shown]);

  return (
    <View
      ref={host}
      style={[styles.host, { top: top + headerHeights.drawer }]}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      <Toast config={toastConfig} topOffset={NOTICE_GAP} />
    </View>
  );
}

const NOTICE_GAP = 8;

const styles = StyleSheet.create({
  // Lets taps through to the screen wherever no notice is.
  host: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
});
