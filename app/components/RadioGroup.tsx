import { StyleSheet, View } from 'react-native';

import { RadioButton } from './RadioButton';

export type OptionItem<Key extends string = string> = {
  key: Key;
  title: string;
};

type Props<Key extends string> = {
  items: readonly OptionItem<Key>[];
  selectedItemKey?: string;
  onItemPicked: (item: OptionItem<Key>) => void;
};

/**
 * The group's pick rule, also run by screens that pick for the user: an item is picked only when
 * it is not the selected one already.
 */
export function setSelectedItem<Key extends string>(
  item: OptionItem<Key>,
  selectedItemKey: string | undefined,
  onItemPicked: (item: OptionItem<Key>) => void,
): void {
  if (item.key !== selectedItemKey) onItemPicked(item);
}

// What is checked is always what the screen passes in: the group holds no selection of its own.
export function RadioGroup<Key extends string>({ items, selectedItemKey, onItemPicked }: Props<Key>) {
  return (
    <View accessibilityRole="radiogroup">
      {items.map((item) => (
        <View key={item.key} style={styles.item}>
          <RadioButton
            checked={item.key === selectedItemKey}
            text={item.title}
            onPress={() => setSelectedItem(item, selectedItemKey, onItemPicked)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 11, marginBottom: 11 },
});
