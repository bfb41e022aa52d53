import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { routes } from '@/navigation/routes';
import type { AppStackParams } from '@/navigation/types';
import { reportLoadStrings } from '@/resources/reportLoadStrings';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

/** In place of a report's sections when its record could not be had: why, and what can be done. */
export function ReportLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation<StackNavigationProp<AppStackParams>>();
  // Opened at its address, the screen has nothing under it: Back leads home.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(routes.Home));

  return (
    <View style={styles.block}>
      <Text role="alert" style={[appStyle.paragraph20, styles.message]}>
        {reportLoadStrings.loadFailed}
        {'\n'}
        {reportLoadStrings.loadFailedHint}
      </Text>
      <Button text={strings.retry} onPress={onRetry} style={appStyle.buttonMargins} />
      <Button text={strings.back} isBlue onPress={back} style={appStyle.buttonMargins} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 32 },
  message: { textAlign: 'center', marginHorizontal: 30, marginBottom: 16 },
});
