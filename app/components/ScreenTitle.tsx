import { type StyleProp, Text, type TextStyle } from 'react-native';

type Props = {
  children: string;
  style: StyleProp<TextStyle>;
};

// The title of a screen, its one first-level heading. Without the level a browser would take a
// heading role as the second level.
export function ScreenTitle({ children, style }: Props) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={style}>
      {children}
    </Text>
  );
}
