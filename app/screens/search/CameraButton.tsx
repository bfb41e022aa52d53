/*
 * Draws the camera picture and its caption as one button that calls `onPress` and dims while held
 * down.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

/**
 * The memo helps only while the parent passes the same `onPress` function; one made anew on each
 * keystroke would draw the button again each time.
 */
type Props = { onPress: () => void };

// Memoised, like the other controls beside the field: a keystroke draws only the field and its counter.
export const CameraButton = memo(function CameraButton({ onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.searchByCamera}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={images.camera} style={appStyle.accentTint} />
      <Text style={appStyle.paragraph16Accent}>{strings.searchByCamera}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginLeft: 16 },
  pressed: { opacity: 0.8 },
});
