/*
 * Lists the texts the camera has seen as rows to tap, and passes the tapped row's text to onPick
 * unchanged. With no texts it shows a message and a hint on how to go on. It holds no state of its
 * own: the screen decides when it shows and what it contains.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
import type { TextElement } from '@/platform/camera/textRecognition';
import { colors } from '@/resources/colors';
import { roughEdgeStrings } from '@/resources/roughEdgeStrings';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

type Props = { texts: readonly TextElement[]; onPick: (text: string) => void };

// Every text seen so far, for the user to choose the number from when none was recognised.
export function DetectedTextList({ texts, onPick }: Props) {
  // The same text can occur twice, so the index is part of the key; the value alone would give
  // duplicate keys.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {/* In place of the overlay's title, the screen's title while the list shows. */}
      <ScreenTitle style={styles.heading}>{strings.tapToSelectDetectedText}</ScreenTitle>
      {texts.length === 0 ? (
        <>
          <Text style={[appStyle.paragraph20White, styles.row]}>{roughEdgeStrings.nothingDetected}</Text>
          <Text style={appStyle.paragraph18White}>{roughEdgeStrings.nothingDetectedHint}</Text>
        </>
      ) : null}
      {texts.map((element, index) => (
        <Pressable
          key={`${index}-${element.value}`}
          accessibilityRole="button"
          accessibilityLabel={element.value}
          onPress={() => onPick(element.value)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={appStyle.paragraph20White}>{element.value}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The heading takes over the white paragraph style and then replaces its font with the bold one,
 * so the font line must stay after the spread.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.black80 },
  content: { paddingHorizontal: 30, paddingVertical: 24 },
  heading: {
    ...appStyle.paragraph20White,
    fontFamily: appStyle.paragraph18Bold.fontFamily,
    marginBottom: 12,
  },
  row: { paddingVertical: 12 },
  pressed: { opacity: 0.8 },
});
