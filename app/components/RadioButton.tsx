/*
 * Draws one radio row: a ring, a dot inside it when checked, and the text beside it. It keeps no
 * state, so a press only reports to the caller, and the mark changes when the caller passes a new
 * checked value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/resources/colors';
import { appStyle } from '@/resources/styles';

type Props = {
  checked: boolean;
  text: string;
  onPress: () => void;
};

// Tapping the checked row changes nothing, so it calls nothing.
export function RadioButton({ checked, text, onPress }: Props) {
  return (
    <Pressable
      onPress={checked ? undefined : onPress}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      // React Native Web passes only the aria form on to the browser.
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.mark, { borderColor: checked ? colors.accent60 : colors.darkGray60 }]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[appStyle.paragraph18, styles.text]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its width, which makes circles of the ring (26 and 13) and the dot (12 and
 * 6). The 2-point border leaves 22 points inside the ring, so the centred dot has 5 points of
 * space on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent },
  text: { flex: 1, marginLeft: 20 },
  pressed: { opacity: 0.8 },
});
