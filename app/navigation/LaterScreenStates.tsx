import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { columnStyles } from '@/components/column';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ScrollPage } from '@/components/ScrollPage';
import { colors } from '@/resources/colors';
import { laterScreenStrings, strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

/** What a screen shows while its code is still on its way. */
export function ScreenLoading() {
  return (
    <View role="main" style={[appStyle.page, styles.centred]}>
      <ScreenTitle unseen>{laterScreenStrings.loading}</ScreenTitle>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={laterScreenStrings.loading} />
    </View>
  );
}

/** What a screen shows when its code could not be fetched (offline, say), with a way to try again. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollPage contentStyle={[styles.centred, columnStyles.column]}>
      <ScreenTitle unseen>{strings.error}</ScreenTitle>
      <Text role="alert" style={[appStyle.paragraph20, styles.message]}>
        {laterScreenStrings.loadFailed}
      </Text>
      <Button text={strings.retry} onPress={onRetry} style={appStyle.buttonMargins} />
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  message: { textAlign: 'center', marginHorizontal: 30 },
});
