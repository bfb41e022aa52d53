import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabelValueRow } from '@/components/LabelValueRow';
import { ScreenTitle } from '@/components/ScreenTitle';
import type { RefusedSetting } from '@/config';
import { settingsErrorStrings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import settingVariables from '@/settings.variables.json';

type Props = { setting: RefusedSetting };

// Shown instead of the app by a build whose settings it must not run with, so that whoever made
// the build reads which setting to change rather than a blank page.
export function SettingsErrorScreen({ setting }: Props) {
  return (
    <View role="main" style={appStyle.page}>
      <StatusBar style="light" />
      <View style={appStyle.headerTopContainer}>
        <ScreenTitle style={appStyle.heading2White}>{settingsErrorStrings.title}</ScreenTitle>
      </View>
      {/* Read out at once: there is nothing else on the page. */}
      <ScrollView style={appStyle.flex1} contentContainerStyle={styles.content} accessibilityRole="alert">
        <Text style={[appStyle.paragraph20, styles.explanation]}>{settingsErrorStrings.explanation}</Text>
        <LabelValueRow label={settingsErrorStrings.setting_} value={settingsErrorStrings[setting.name]} />
        <LabelValueRow label={settingsErrorStrings.variable_} value={settingVariables[setting.name]} />
        <LabelValueRow label={settingsErrorStrings.value_} value={setting.value} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  explanation: { marginHorizontal: 30, marginTop: 20, lineHeight: 28 },
});
