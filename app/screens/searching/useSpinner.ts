import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const TURN_MS = 2500;

/**
 * One full turn after another, each starting slowly, speeding up and slowing down. When `turning`
 * becomes false the spinner stands where it is.
 */
export function useSpinner(turning: boolean): Animated.AnimatedInterpolation<string> {
  const [spinValue] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    spinValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    if (!turning) return undefined;
    // Each time it starts turning it starts from the top, as on the first run.
    spinValue.setValue(0);
    const spin = Animated.loop(
      Animated.timing(spinValue, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.ease),
        // The browser has no native driver; it animates on the JS side instead.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turning, spinValue]);

  return rotate;
}
