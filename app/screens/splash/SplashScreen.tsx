import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LabelledImage } from '@/components/LabelledImage';
import { keepForSignIn } from '@/navigation/addressAfterSignIn';
import { landingFor, openLanding } from '@/navigation/landing';
import { resumeWork } from '@/navigation/resumeWork';
import type { AppScreenProps } from '@/navigation/types';
import { fontsReady } from '@/platform/fonts';
import { startAddress } from '@/platform/startAddress';
import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { useAppStore } from '@/store/hooks';

import { followSignInBehindHome } from './signInBehindHome';
import { takeStartUp } from './startUpRun';

type Props = AppScreenProps<'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const store = useAppStore();

  useEffect(() => {
    // In a browser the page may have been loaded at the address of any screen: once signed in
    // (or not), that screen opens, as far as it may; one that needs a sign-in opens after it.
    // The start-up work runs while the fonts load; the screens that draw text wait for them.
    // Work left open when this account's sign-in ended last time comes back before all else.
    // With the tables held and credentials remembered, home opens before the sign-in answers.
    void takeStartUp(store).then(async ({ signedIn, answer, refreshHeldTables }) => {
      const address = startAddress.take();
      if (!signedIn) keepForSignIn(address);
      const [resumed] = await Promise.all([
        signedIn && !answer ? resumeWork(store) : undefined,
        fontsReady(),
      ]);
      await openLanding(navigation, resumed ?? landingFor(address, signedIn));
      void refreshHeldTables?.();
      if (answer) await followSignInBehindHome(store, answer, address);
    });
  }, [navigation, store]);

  return (
    <View role="main" style={styles.page}>
      <StatusBar style="light" />
      <LabelledImage label={strings.zandrel} heading>
        <Image source={images.logoBig} tintColor={colors.white} resizeMode="center" />
      </LabelledImage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
});
