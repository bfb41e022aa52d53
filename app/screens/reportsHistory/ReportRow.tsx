import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type FoundPetReport, isRecord, type RecordId } from '@/api/types';
import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { appStyle } from '@/resources/styles';
import { getPetImage, toLocalDate } from '@/utils/display';
import { textOf } from '@/utils/fieldText';
import { shownText } from '@/utils/shownText';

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
  const pet = isRecord(report.matchedPet) ? report.matchedPet : undefined;
  // A chip number is at most 15 characters; a reply's longer text is cut for the row.
  const chip = shownText(textOf(pet?.transponder) ?? '', 40);
  const date = toLocalDate(report.dateFound) ?? '';
  const picture = getPetImage(report.petImageUrl, pet?.breedId);
  // A narrow row gives the chip number the picture's room, and a second line if it needs one.
  return (
    <Pressable
      onPress={() => onOpen(report.id)}
      accessibilityRole="button"
      accessibilityLabel={[chip, date].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
    >
      {narrow ? null : (
        <Image
          // A report without a picture shows the paw, not an empty circle.
          source={picture.uri ? picture : images.petPlaceholder}
          style={styles.picture}
          accessible={false}
        />
      )}
      <View style={styles.texts}>
        <Text style={appStyle.paragraph22Bold} numberOfLines={narrow ? 2 : 1}>
          {chip}
        </Text>
        <Text style={[appStyle.paragraph18, styles.date]}>{date}</Text>
      </View>
      <Image source={images.arrowRedBig} style={appStyle.accentTint} accessible={false} />
      <View style={styles.divider} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
    paddingRight: 30,
    backgroundColor: colors.defaultBackground,
  },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 16, backgroundColor: colors.lightGray },
  texts: { flex: 1 },
  date: { marginTop: 4 },
  divider: { ...appStyle.divider, position: 'absolute', left: 0, right: 0, bottom: 0 },
  pressed: { opacity: 0.8 },
});
