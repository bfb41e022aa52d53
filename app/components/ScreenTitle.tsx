import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

type Props = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** For a screen that shows no title: the heading is there for assistive technology only. */
  unseen?: boolean;
};

// The title of a screen, its one first-level heading. Without the level a browser would take a
// heading role as the second level.
export function ScreenTitle({ children, style, unseen = false }: Props) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={unseen ? styles.unseen : style}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of the layout and clipped to nothing, but still read.
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
