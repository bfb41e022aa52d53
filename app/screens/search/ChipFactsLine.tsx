import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIosAnnouncement } from '@/components/useIosAnnouncement';
import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { appStyle } from '@/resources/styles';
import { chipFacts } from '@/utils/chipFacts';
import { chipFactsLine } from '@/utils/chipFactsText';

/** The number in the field once it is complete; a number still being typed tells nothing. */
type Props = { completeChip: string | undefined };

// What a complete number tells by itself, under the field. Its line is kept while the number is
// still being typed, so that the rows below do not jump when the last digit comes. Memoised: while
// the number is incomplete, a keystroke leaves it as it was.
export const ChipFactsLine = memo(function ChipFactsLine({ completeChip }: Props) {
  const line = completeChip ? chipFactsLine(chipFacts(completeChip)) : undefined;
  useIosAnnouncement(line);
  return (
    <View style={styles.room} aria-live="polite">
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
});

const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  room: { ...appStyle.inputContainer, minHeight: LINE_HEIGHT, marginTop: 6 },
  line: { fontFamily: fontNames.default, fontSize: 16, lineHeight: LINE_HEIGHT, color: colors.blue },
});
