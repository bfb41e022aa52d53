import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { wheelPassage } from '@/platform/wheelPassage';
import { DOUBLE_TAP_MS } from '@/utils/doubleTap';

type Props = {
  /** Changes whenever what the user sees changes: the screen gains focus, its drawer opens or closes. */
  settleKey: string;
  children: ReactNode;
};

// A tap that opens a screen must not also press what appears under the finger: the second tap of
// a double tap lands on a cover, which swallows it, until the new view has settled. The keyboard
// and the mouse wheel go on unhindered.
export function SettleGuard({ settleKey, children }: Props) {
  const [shownKey, setShownKey] = useState(settleKey);
  const [settling, setSettling] = useState(true);
  // Set while rendering, so that the guard stands in the same frame as the new view.
  if (shownKey !== settleKey) {
    setShownKey(settleKey);
    setSettling(true);
  }

  useEffect(() => {
    if (!settling) return undefined;
    const timer = setTimeout(() => setSettling(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [settling, shownKey]);

  const cover = useRef<View>(null);
  useEffect(() => (settling ? wheelPassage.open(cover.current) : undefined), [settling]);

  return (
    <View style={styles.screen}>
      {children}
      {settling ? (
        <View
          ref={cover}
          style={styles.cover}
          onStartShouldSetResponder={() => true}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      ) : null}
    </View>
  );
}

// What lies beside the screen, a closed drawer, is clipped: no focus, wheel or script can slide
// the page sideways to it. A browser's "clip" does that; "hidden" would still let it scroll.
const clipped = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: clipped },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
