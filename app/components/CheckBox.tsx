/*
 * Draws a row of box and text that acts as one checkbox, holding no state of its own. A press and
 * the Space key passed to `keyActivation` share one `toggle`, so both report the same value.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { images } from '@/resources/images';

import { keyActivation } from './keyActivation';

type Props = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  text: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller must pass the reported value back as `value`, or the box keeps its old look.
 */
export function CheckBox({ value, onValueChange, text, style }: Props) {
  // Works from the current prop: true reports false. Without `onValueChange` it does nothing.
  const toggle = () => onValueChange?.(!value);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: value }}
      // react-native-web reads the ARIA form of the checked state
      aria-checked={value}
      {...keyActivation([' '], toggle)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {value ? (
        <Image source={images.checkbox} style={styles.box} />
      ) : (
        <View style={[styles.box, styles.empty]} />
      )}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * `box` sizes both the image and the empty view, so the text does not shift when the state
 * changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  box: { width: 30, height: 30 },
  empty: { borderWidth: 2, borderColor: colors.darkGray, borderRadius: 2 },
  text: { marginLeft: 15, fontFamily: fontNames.default, fontSize: 20, color: colors.textBlack },
});
