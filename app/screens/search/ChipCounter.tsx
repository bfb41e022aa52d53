import { useMemo } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { appStyle } from '@/resources/styles';

type Props = { chipId: string; chipValid: boolean };

// Room for one digit of the count (bold or not) and for its line, in points at a normal text size.
const DIGIT_WIDTH = 12;
const SLOT_HEIGHT = 26;

// A browser lays the count out by itself, apart from the page: a keystroke's new count then
// costs the browser no layout of the field's row and the screen around it.
const laidOutAlone = Platform.OS === 'web' ? ({ contain: 'size layout' } as unknown as ViewStyle) : undefined;

// The length of the number; its green tells the user that the number can be searched. Its place
// changes size only when the count gains a digit, so the field beside it keeps its width.
export function ChipCounter({ chipId, chipValid }: Props) {
  const { fontScale } = useWindowDimensions();
  const digits = String(chipId.length).length;
  const slot = useMemo(
    () => ({ width: digits * DIGIT_WIDTH * fontScale, height: SLOT_HEIGHT * fontScale }),
    [digits, fontScale],
  );
  return (
    <View style={[styles.slot, slot]}>
      <View style={[StyleSheet.absoluteFill, styles.count, laidOutAlone]}>
        <Text style={[styles.counter, chipValid ? styles.valid : styles.invalid]}>{chipId.length}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginLeft: 8 },
  count: { justifyContent: 'center', alignItems: 'flex-end' },
  counter: { ...appStyle.paragraph18Accent },
  valid: { fontFamily: fontNames.defaultBold, color: colors.zandrelGreen },
  invalid: { fontFamily: fontNames.default, color: colors.accent },
});
