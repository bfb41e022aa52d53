/*
 * Lists chip numbers in a panel pinned to the bottom of its parent and passes the one pressed to
 * `onPick`.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/resources/colors';
import { appStyle } from '@/resources/styles';

/**
 * Each chip is also its row's key, so the list must hold no duplicates.
 */
type Props = { chips: readonly string[]; onPick: (chip: string) => void };

// Floats over the lower part of the screen, above every other control.
export function CandidateList({ chips, onPick }: Props) {
  // With taps `handled`, a press on a row picks the chip even while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <FlatList
      data={chips}
      keyExtractor={(chip) => chip}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          onPress={() => onPick(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.chip}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The list grows with its rows up to 55% of the parent's height, then scrolls. `elevation` is
 * there for Android, where it affects which view is drawn on top.
 */
const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '55%',
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.defaultBackground,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  row: { ...appStyle.inputContainer, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  chip: { ...appStyle.paragraph18, color: colors.blue },
});
