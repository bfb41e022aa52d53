/*
 * Confirms that the reset request went out and offers the way back to login. It keeps no state of
 * its own and only fills the page with a logo, a title, a text and one button, the button sitting
 * below the part that stretches.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { LabelledImage } from '@/components/LabelledImage';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ScrollPage } from '@/components/ScrollPage';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

type Props = AppScreenProps<'ForgotPasswordSuccess'>;

/**
 * The login form, the reset form and this confirmation each replace one another, so the whole
 * round trip keeps the navigation stack at the same depth and going back never reopens the
 * confirmation.
 */
export function ForgotPasswordSuccessScreen({ navigation }: Props) {
  return (
    <SafeAreaView style={appStyle.page}>
      <StatusBar style="dark" />
      <ScrollPage>
        <View style={[appStyle.flex1, appStyle.containerColumnCenter, appStyle.inputContainer]}>
          <LabelledImage label={strings.zandrel}>
            <Image source={images.logoBig} resizeMode="center" />
          </LabelledImage>
          <ScreenTitle style={[appStyle.heading1, styles.title]}>{strings.resetSuccessTitle}</ScreenTitle>
          <Text style={[appStyle.paragraph18, styles.text]}>{strings.resetSuccessText}</Text>
        </View>
        <Button
          text={strings.login}
          size="big"
          onPress={() => navigation.replace(routes.Login)}
          style={appStyle.buttonMargins}
        />
      </ScrollPage>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 32, textAlign: 'center' },
  text: { marginTop: 16, textAlign: 'center' },
});
