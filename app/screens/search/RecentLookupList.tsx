import { memo } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { recentLookupsStrings } from '@/resources/recentLookupsStrings';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import type { LookupOutcome, RecentLookup } from '@/utils/recentLookups';

import { lookupTimeText } from './lookupTime';

type Props = {
  lookups: readonly RecentLookup[];
  now: number;
  onPick: (chip: string) => void;
  style?: StyleProp<ViewStyle>;
};

const outcomeTexts: Record<LookupOutcome, string> = {
  registry: strings.zandrel,
  rovidizev: strings.rovidizev,
  aaha: strings.aaha,
  notFound: strings.notFound,
  notAllAnswered: recentLookupsStrings.notAllAnswered,
};

// Fills the room between the field and the Search button, and scrolls within it, so the screen's
// own controls stay where they are however long the list. Where there is no such room (a phone
// turned sideways) it keeps room for two rows, and the screen scrolls to the controls below.
// Memoised: a keystroke in the field changes nothing here.
export const RecentLookupList = memo(function RecentLookupList({ lookups, now, onPick, style }: Props) {
  if (lookups.length === 0) return <View style={style} />;
  return (
    <View style={[style, styles.frame]}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {recentLookupsStrings.recentLookups}
      </Text>
      <ScrollView style={appStyle.flex1} keyboardShouldPersistTaps="handled">
        {lookups.map(({ chip, outcome, at }) => {
          const detail = `${outcomeTexts[outcome]} · ${lookupTimeText(at, now)}`;
          return (
            <Pressable
              key={chip}
              accessibilityRole="button"
              accessibilityLabel={`${chip}, ${detail}`}
              onPress={() => onPick(chip)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.chip}>{chip}</Text>
              <Text
                style={[
                  styles.detail,
                  outcome === 'notFound' || outcome === 'notAllAnswered' ? null : styles.found,
                ]}
              >
                {detail}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  // Sized by the room left, never by its rows: a basis of its own, as the scrolling page's height
  // is not fixed.
  frame: { ...appStyle.inputContainer, marginTop: 24, flexBasis: 0, minHeight: 150 },
  heading: { fontFamily: fontNames.defaultBold, fontSize: 18, color: colors.textBlack, marginBottom: 4 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 12,
  },
  pressed: { backgroundColor: colors.lightGray },
  chip: { fontFamily: fontNames.default, fontSize: 18, color: colors.blue },
  detail: { fontFamily: fontNames.default, fontSize: 15, color: colors.black80 },
  found: { color: colors.zandrelGreen },
});
