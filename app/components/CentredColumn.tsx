import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/resources/colors';

/** About a large phone's width. */
const COLUMN_MAX_WIDTH = 560;

// On a desktop window a screen's content stands in a centred column of phone width; on a phone
// the column is the whole width.
export function CentredColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBackground, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH },
});
