import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { FoundPetReport, RecordId } from '@/api/types';
import { FixedImage } from '@/platform/fixedImage/FixedImage';
import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { appStyle } from '@/resources/styles';

import { rowFacts } from './rowFacts';

const ROW_HEIGHT = 100;

/** Rows grow with large text, all alike, so that the list still knows where each one lies. */
export function useRowHeight(): number {
  return ROW_HEIGHT * Math.max(1, useWindowDimensions().fontScale);
}

type Props = {
  report: FoundPetReport;
  onOpen: (reportId: RecordId) => void;
  /** From `useRowHeight`, and `narrow` from `useNarrowWindow`: the list asks once for all its rows. */
  height: number;
  narrow: boolean;
};

// Memoised: a page appended to the list draws only its own rows, not those held already.
export const ReportRow = memo(function ReportRow({ report, onOpen, height, narrow }: Props) {
  const { chip, date, label, picture } = rowFacts(report);
  const rowStyle = [styles.row, { height }];
  // A narrow row gives the chip number the picture's room, and a second line if it needs one.
  return (
    <Pressable
      onPress={() => onOpen(report.id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => (pressed ? [rowStyle, styles.pressed] : rowStyle)}
    >
      {narrow ? null : <FixedImage source={picture} style={styles.picture} />}
      <View style={styles.texts}>
        <Text style={appStyle.paragraph22Bold} numberOfLines={narrow ? 2 : 1}>
          {chip}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {/* Drawn in the accent colour already: a tint would give every row a filter of its own in a
          browser, which it paints again on each scrolled frame. */}
      <FixedImage source={images.arrowRedBig} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The divider is the row's bottom border, a view fewer for each row.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
    paddingRight: 30,
    backgroundColor: colors.defaultBackground,
    borderBottomWidth: appStyle.divider.height,
    borderBottomColor: appStyle.divider.backgroundColor,
  },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 16, backgroundColor: colors.lightGray },
  texts: { flex: 1 },
  arrow: { width: 14, height: 24 },
  date: { ...appStyle.paragraph18, marginTop: 4 },
  pressed: { opacity: 0.8 },
});
