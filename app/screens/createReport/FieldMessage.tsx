import { StyleSheet, Text } from 'react-native';

import { colors } from '@/resources/colors';
import { appStyle } from '@/resources/styles';

/** What is wrong with the field above it; nothing while it is fine. */
export function FieldMessage({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text accessibilityLiveRegion="polite" role="alert" style={[appStyle.paragraph18, styles.message]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.accent, marginTop: 6, lineHeight: 22 },
});
