import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { textOf } from '@/utils/fieldText';

type Props = {
  /** The chip number as the source holds it; anything but a text or a number shows nothing. */
  chip: unknown;
};

// The red block under the header of every result screen: the title and the chip number found.
export function ResultHeader({ chip }: Props) {
  return (
    <View style={appStyle.headerTopContainer}>
      <Text style={appStyle.heading2White}>{strings.searchResults}</Text>
      <Text style={[appStyle.paragraph20White, styles.chip]}>{textOf(chip) ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { opacity: 0.6 },
});
