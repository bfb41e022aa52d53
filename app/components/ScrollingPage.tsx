import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { appStyle } from '@/resources/styles';

type Props = {
  children: ReactNode;
  /** Padding and the like around the content. */
  contentStyle?: StyleProp<ViewStyle>;
};

// The main landmark of a screen laid out to fill the window, its buttons pushed to the bottom by
// a flexible space. Where the window is too short for it (a phone on its side, large text, a
// zoomed browser) it scrolls rather than cutting the bottom off.
export function ScrollingPage({ children, contentStyle }: Props) {
  return (
    <ScrollView
      role="main"
      style={appStyle.page}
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
