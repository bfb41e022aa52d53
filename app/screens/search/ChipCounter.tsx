import { StyleSheet, Text } from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { appStyle } from '@/resources/styles';

type Props = { chipId: string; chipValid: boolean };

// The length of the number; its green tells the user that the number can be searched.
export function ChipCounter({ chipId, chipValid }: Props) {
  return <Text style={[styles.counter, chipValid ? styles.valid : styles.invalid]}>{chipId.length}</Text>;
}

const styles = StyleSheet.create({
  counter: { ...appStyle.paragraph18Accent, marginLeft: 8 },
  valid: { fontFamily: fontNames.defaultBold, color: colors.zandrelGreen },
  invalid: { fontFamily: fontNames.default, color: colors.accent },
});
