/*
 * Draws the static about page and dials the office from two places: the number inside the
 * paragraph and the button below it. Both go through callOffice, so they share one number and one
 * way of handling a refusal. The title band stands outside the scroll view and stays put while the
 * texts scroll.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { columnStyles } from '@/components/column';
import { keyActivation } from '@/components/keyActivation';
import { withLineBreaks } from '@/components/lineBreaks';
import { ScreenTitle } from '@/components/ScreenTitle';
import { TitleBand } from '@/components/TitleBand';
import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { call } from '@/utils/links';

// Reads nothing from the store and needs nothing from the navigator.
export function AboutUsScreen() {
  // The number is a nested text rather than a button so that it flows with the sentence. That is
  // why it needs its own link role and key handling for Enter and space. Its label is the plain
  // string, while the drawn text goes through withLineBreaks.
  return (
    <View role="main" style={appStyle.page}>
      <StatusBar style="light" />
      <TitleBand>
        <ScreenTitle style={appStyle.heading2White}>{strings.menuAboutUs}</ScreenTitle>
      </TitleBand>
      <ScrollView
        style={appStyle.flex1}
        contentContainerStyle={[appStyle.defaultContentContainer, columnStyles.column, styles.content]}
      >
        <Text style={[appStyle.sectionHeader, styles.productName]}>{strings.zandrel}</Text>
        <Text style={[appStyle.paragraph20, styles.paragraph]}>{strings.aboutZandrelText}</Text>
        <Text style={[appStyle.paragraph20, styles.paragraph]}>
          {strings.aboutZandrelInfo}
          <Text
            onPress={callOffice}
            accessibilityRole="link"
            accessibilityLabel={strings.aboutZandrelInfoNumber}
            {...keyActivation(['Enter', ' '], callOffice)}
            style={styles.number}
          >
            {withLineBreaks(strings.aboutZandrelInfoNumber)}
          </Text>
        </Text>
        <Button
          text={strings.aboutZandrelButtonPhone}
          size="big"
          isBlue
          leftIcon={images.phoneCall}
          showArrow
          onPress={callOffice}
          style={appStyle.marginTop32}
        />
      </ScrollView>
    </View>
  );
}

// Both the lost-pet number and the office button reach the office line; a refused dialler shows nothing.
function callOffice() {
  // The press handlers do not wait for this promise, so without the catch a refused dialler would
  // end as an unhandled rejection.
  call(strings.aboutZandrelPhoneNumber).catch(() => undefined);
}

/**
 * These entries come after the shared styles in the arrays above, so they win where both set the
 * same property. The number sets only font and colour, because nested text inherits the rest from
 * its paragraph.
 */
const styles = StyleSheet.create({
  // Grows to the visible height but may run longer, so that the text scrolls on a small display.
  content: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  productName: { marginLeft: 0, marginRight: 0 },
  paragraph: { lineHeight: 30 },
  number: { fontFamily: fontNames.defaultBold, color: colors.blue },
});
