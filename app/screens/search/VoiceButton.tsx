/*
 * Draws a round microphone button and passes its presses on to the parent. It keeps no state:
 * whether it looks held comes from the pressed prop alone. The glow stays mounted and only changes
 * opacity, and screen readers skip it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { accessibilityStrings } from '@/resources/strings';

/**
 * One release can call onPressOut twice, once for the press-out and once for the press, so the
 * handler has to bear a repeated call.
 */
type Props = {
  pressed: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
};

const BUTTON_SIZE = 96;
/**
 * Larger than the area, which is 96 + 48 = 144 high: the glow is positioned absolutely, so it
 * spills 48 over the top and bottom without pushing its neighbours away.
 */
const BACKDROP_SIZE = 240;

// Held while speaking: filled red over its glow while listening, an outline otherwise. The tap
// of a release also ends capture, so a release that loses its press-out still stops.
export const VoiceButton = memo(function VoiceButton({ pressed, onPressIn, onPressOut }: Props) {
  return (
    <View style={styles.area}>
      <Image
        source={images.activeMicBackground}
        style={[styles.backdrop, { opacity: pressed ? 1 : 0 }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityStrings.voice}
        accessibilityState={{ selected: pressed }}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPressOut}
        style={[styles.button, pressed && styles.filled]}
      >
        <Image source={images.mic} style={{ tintColor: pressed ? colors.white : colors.accent }} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    height: BUTTON_SIZE + 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  backdrop: {
    position: 'absolute',
    width: BACKDROP_SIZE,
    height: BACKDROP_SIZE,
    borderRadius: BACKDROP_SIZE / 2,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.accent },
});
