/*
 * Draws a text link that runs its action on a press, or on Enter and space through the props
 * keyActivation returns.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { shownText } from '@/utils/shownText';

import { keyActivation } from './keyActivation';

type Props = {
  children: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
};

/**
 * The spoken label and the drawn text go through the same shownText call, so they agree. In the
 * style array the caller's style overrides the base, and the pressed opacity comes last so that it
 * shows whatever the caller sets.
 */
export function LinkText({ children, onPress, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={shownText(children)}
      {...keyActivation(['Enter', ' '], onPress)}
    >
      {({ pressed }) => (
        <Text style={[styles.text, style, pressed && styles.pressed]}>{shownText(children)}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontNames.defaultBold, fontSize: 22, color: colors.zandrelBlue },
  pressed: { opacity: 0.8 },
});
