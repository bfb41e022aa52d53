import type { ReactElement } from 'react';
import { View } from 'react-native';

type Props = {
  /** What the image says, read out in its place. */
  label: string;
  /** The image is the screen's title, such as the wordmark in a header: its first-level heading. */
  heading?: boolean;
  children: ReactElement;
};

// An image that tells something, read out once: the wrapper carries its name (and its heading
// role), and the image inside stays unnamed, as a decorative one does.
export function LabelledImage({ label, heading = false, children }: Props) {
  return (
    <View
      accessible
      accessibilityRole={heading ? 'header' : 'image'}
      aria-level={heading ? 1 : undefined}
      accessibilityLabel={label}
    >
      {children}
    </View>
  );
}
