/*
 * Shows a centred logo on the accent colour while the start-up sequence runs behind it. The first
 * render starts that sequence through an effect, handing it the store and the navigation object;
 * the screen itself holds no state and draws the same thing throughout.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LabelledImage } from '@/components/LabelledImage';
import type { AppScreenProps } from '@/navigation/types';
import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { startUp } from '@/session/startUp';
import { useAppStore } from '@/store/hooks';

type Props = AppScreenProps<'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const store = useAppStore();

  useEffect(() => {
    // The promise is dropped on purpose: rendering depends on nothing it gives.
    void startUp(store, navigation);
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
