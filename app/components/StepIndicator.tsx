import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { appStyle } from '@/resources/styles';

type Props = {
  step: number;
  currentStep: number;
  label: string;
  openStep: (step: number) => void;
};

// Only a step already done or the one right after the current step can be opened from its mark.
export function StepIndicator({ step, currentStep, label, openStep }: Props) {
  const current = step === currentStep;
  const done = step < currentStep;
  const following = step === currentStep + 1;
  const later = step > currentStep;
  const enabled = done || following;

  return (
    <View style={styles.column}>
      <Text
        style={[
          current ? appStyle.paragraph14WhiteBold : appStyle.paragraph14White,
          styles.label,
          later && styles.later,
        ]}
      >
        {label}
      </Text>
      <Pressable
        onPress={() => openStep(step)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, selected: current }}
        style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
      >
        {current || done ? <View style={styles.filled} /> : null}
        {done ? <Image source={images.stepCheckmark} style={styles.layer} /> : null}
        {later ? <View style={styles.ring} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 80 wide, or less in a row too narrow for three (a zoomed browser, large text).
  column: { width: 80, flexShrink: 1, alignItems: 'center' },
  label: { alignSelf: 'stretch', textAlign: 'center', marginBottom: 4 },
  // Dimmed, yet white enough on the red to read at 4.5:1.
  later: { opacity: 0.85 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { position: 'absolute', width: 26, height: 26, borderRadius: 13, backgroundColor: colors.accent },
  ring: {
    position: 'absolute',
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  layer: { position: 'absolute' },
  pressed: { opacity: 0.8 },
});
