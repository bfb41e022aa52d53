/*
 * Draws two text buttons in a row, one to switch the keyboard kind and one to close the keyboard.
 * It keeps no state: the parent says which kind is up and changes it when called back, and the
 * label follows on the next draw. Both buttons cancel the default action of pointer-down, so that
 * pressing them does not take the focus from the field.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

export type KeyboardKind = 'numeric' | 'default';

type Props = {
  /**
   * The kind in use now, not the one the switch leads to.
   */
  keyboardType: KeyboardKind;
  /**
   * Should keep its identity between draws, as should `onClose`, or the memo has no effect.
   */
  onToggleKeyboard: () => void;
  onClose: () => void;
};

// A press on the row leaves the focus in the chip field, so that the keyboard stays up.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

// Shown over the open system keyboard. The switch names the keyboard it switches to.
export const KeypadRow = memo(function KeypadRow({ keyboardType, onToggleKeyboard, onClose }: Props) {
  // While the `default` keyboard is up the switch offers the numeric one, and the other way round.
  const other = keyboardType === 'default' ? strings.numKeyboard : strings.textKeyboard;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={other + strings._keypad}
        onPress={onToggleKeyboard}
        onPointerDown={keepFocus}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={appStyle.paragraph18}>
          <Text style={appStyle.paragraph18Bold}>{other}</Text>
          {strings._keypad}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.closeKeypad}
        onPress={onClose}
        onPointerDown={keepFocus}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={appStyle.paragraph18Bold}>{strings.closeKeypad}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    ...appStyle.inputContainer,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  pressed: { opacity: 0.8 },
});
