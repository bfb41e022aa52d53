import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { appStyle } from '@/resources/styles';

type Props = {
  children: ReactNode;
  /** The page's own look; the default page background unless told otherwise. */
  style?: StyleProp<ViewStyle>;
};

// A screen that fills the window when it fits, so that a flexible space can push its last
// control to the bottom, and scrolls when the window is too short for it (a phone turned sideways).
export function ScrollPage({ children, style = appStyle.page }: Props) {
  return (
    <ScrollView style={style} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
