import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appStyle } from '@/resources/styles';

type Props = {
  title: string;
  /** Every section after the first opens with a divider. */
  first?: boolean;
  children: ReactNode;
};

export function Section({ title, first = false, children }: Props) {
  return (
    <View>
      {first ? null : <View style={styles.divider} />}
      <Text style={appStyle.sectionHeader} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  /** The free space that ends a detail screen's body. */
  end: { height: 32 },
});

const styles = StyleSheet.create({
  divider: { ...appStyle.divider, marginTop: 32, marginLeft: 30, marginRight: 30 },
});
