import type { ReactElement } from 'react';
import { View } from 'react-native';

type Props = {
  /** What the image says, read out as the heading's text. */
  label: string;
  children: ReactElement;
};

// A screen's title drawn as an image, such as the wordmark in a header: one first-level heading,
// named by its label, with the image inside it left unnamed.
export function ImageHeading({ label, children }: Props) {
  return (
    <View accessible accessibilityRole="header" aria-level={1} accessibilityLabel={label}>
      {children}
    </View>
  );
}
