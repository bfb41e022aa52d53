import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeading } from '@/components/SectionHeading';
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
      <SectionHeading>{title}</SectionHeading>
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
