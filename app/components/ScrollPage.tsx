import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { appStyle } from '@/resources/styles';

type Props = {
  children: ReactNode;
  /** The page's own look; the default page background unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** Padding and the like around the content. */
  contentStyle?: StyleProp<ViewStyle>;
};

// The main landmark of a screen that fills the window when it fits, so that a flexible space can
// push its last control to the bottom, and scrolls when the window is too short for it (a phone
// turned sideways, large text, a zoomed browser) rather than cutting the bottom off.
export function ScrollPage({ children, style = appStyle.page, contentStyle }: Props) {
  return (
    <ScrollView
      role="main"
      style={style}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
