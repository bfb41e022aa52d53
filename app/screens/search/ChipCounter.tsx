import { useMemo } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { appStyle } from '@/resources/styles';

type Props = { chipId: string; chipValid: boolean };

// Room for a three-digit count at the counter's size of type, in points of a normal text size.
const SLOT_WIDTH = 40;
const SLOT_HEIGHT = 26;

// A browser lays the count out by itself, apart from the page: a keystroke's new count then
// costs the browser no layout of the field's row and the screen around it.
const laidOutAlone = Platform.OS === 'web' ? ({ contain: 'size layout' } as unknown as ViewStyle) : undefined;

// The length of the number; its green tells the user that the number can be searched. Its place
// keeps its size while the number grows, so the field beside it never changes width.
export function ChipCounter({ chipId, chipValid }: Props) {
  const { fontScale } = useWindowDimensions();
  const slot = useMemo(
    () => ({ width: SLOT_WIDTH * fontScale, height: SLOT_HEIGHT * fontScale }),
    [fontScale],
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
