/*
 * Fills the screen with the default background and lays the children in a column styled by the
 * shared `columnStyles`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/resources/colors';

import { columnStyles } from './column';

/** Stands a whole screen in the centred column. */
export function CentredColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={[columnStyles.column, styles.column]}>{children}</View>
    </View>
  );
}

/**
 * Both layers need `flex: 1`: the page takes the full height and the column then fills the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBackground },
  column: { flex: 1 },
});
