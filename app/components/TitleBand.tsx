import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/resources/colors';
import { appStyle } from '@/resources/styles';

import { columnStyles } from './column';

type Props = {
  children: ReactNode;
  /** The block's own padding and arrangement, in the column; the usual title block's by default. */
  style?: StyleProp<ViewStyle>;
};

// The red title block under a Back header: as wide as the window, like the header above it, while
// what it holds stands in the screen's column.
export function TitleBand({ children, style = appStyle.headerTopContainer }: Props) {
  return (
    <View style={styles.band}>
      <View style={[columnStyles.column, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.accent },
});
