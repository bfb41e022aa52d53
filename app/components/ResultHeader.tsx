import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { textOf } from '@/utils/fieldText';
import { shownText } from '@/utils/shownText';

import { ScreenTitle } from './ScreenTitle';
import { TitleBand } from './TitleBand';

type Props = {
  /** The chip number as the source holds it; anything but a text or a number shows nothing. */
  chip: unknown;
  title?: string;
  /** Drawn at the right end of the block, beside the title and the chip number. */
  children?: ReactNode;
};

// A chip number is at most 15 characters; a longer one from a reply is cut well before it would crowd the block.
const CHIP_TEXT_LIMIT = 40;

// The red block under the header of the result and report screens: the title and the chip number.
export function ResultHeader({ chip, title = strings.searchResults, children }: Props) {
  return (
    <TitleBand style={[appStyle.headerTopContainer, styles.row]}>
      <View style={styles.texts}>
        <ScreenTitle style={appStyle.heading2White}>{title}</ScreenTitle>
        <Text style={[appStyle.paragraph20White, styles.chip]}>
          {shownText(textOf(chip) ?? '', CHIP_TEXT_LIMIT)}
        </Text>
      </View>
      {children}
    </TitleBand>
  );
}

const styles = StyleSheet.create({
  // Beside the title while there is room for both; under it in a narrow block.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  // Dimmed, yet white enough on the red to read at 4.5:1.
  chip: { opacity: 0.85 },
});
