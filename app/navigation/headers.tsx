import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';

import { DrawerButton } from './DrawerButton';
import { HeaderBackImage } from './HeaderBackImage';

const flat = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } as const;

function LogoTitle() {
  return <Image source={images.logoTitle} resizeMode="center" />;
}

function WhiteLogoTitle() {
  return <Image source={images.logoTitle} resizeMode="contain" tintColor={colors.white} style={styles.drawerLogo} />;
}

export const hiddenHeader: StackNavigationOptions = { headerShown: false };

export const logoHeader: StackNavigationOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerStyle: { ...flat, height: 70 },
  headerTitle: LogoTitle,
  headerTitleAlign: 'center',
  headerLeft: () => null,
};

export const backHeader: StackNavigationOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerStyle: { ...flat, height: 70, backgroundColor: colors.accent },
  headerTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: HeaderBackImage,
  headerBackAccessibilityLabel: strings.back,
  headerTintColor: colors.white,
};

export const drawerHeader: DrawerNavigationOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerStyle: { ...flat, height: 100, backgroundColor: colors.accent },
  headerTitle: WhiteLogoTitle,
  headerTitleAlign: 'center',
  headerLeft: () => null,
  headerRight: DrawerButton,
};

const styles = StyleSheet.create({
  drawerLogo: { height: 44, maxWidth: 220 },
});
