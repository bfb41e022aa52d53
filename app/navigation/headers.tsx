import type { DrawerHeaderProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import {
  Header as StackHeader,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LabelledImage } from '@/components/LabelledImage';
import { OfflineNotice } from '@/components/OfflineNotice';
import { useOnline } from '@/components/useOnline';
import { colors } from '@/resources/colors';
import { headerHeights } from '@/resources/headerHeights';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';

import { DrawerButton } from './DrawerButton';
import { HeaderBackImage } from './HeaderBackImage';

const flat = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } as const;

const DRAWER_LOGO_MAX_WIDTH = 220;
/** The drawer button and its padding, at the header's right end. */
const DRAWER_BUTTON_ROOM = 72;

// The wordmark is the title of a screen that has none of its own.
function LogoTitle() {
  return (
    <LabelledImage label={strings.zandrel} heading>
      <Image source={images.logoTitle} resizeMode="center" />
    </LabelledImage>
  );
}

function LogoOverScreenTitle() {
  return (
    <LabelledImage label={strings.zandrel}>
      <Image source={images.logoTitle} resizeMode="center" />
    </LabelledImage>
  );
}

// Room is left beside it for the drawer button, however narrow the window.
function WhiteLogoTitle() {
  const { width } = useWindowDimensions();
  const maxWidth = Math.min(DRAWER_LOGO_MAX_WIDTH, width - 2 * DRAWER_BUTTON_ROOM);
  return (
    <LabelledImage label={strings.zandrel} heading>
      <Image
        source={images.logoTitle}
        resizeMode="contain"
        tintColor={colors.white}
        style={[styles.drawerLogo, { maxWidth }]}
      />
    </LabelledImage>
  );
}

// Each header is the page's banner landmark, so that in a browser nothing lies outside a landmark.
function StackBanner(props: StackHeaderProps) {
  return (
    <View role="banner">
      <StackHeader {...props} />
    </View>
  );
}

// A signed-in screen's header says, under it, when the device is offline.
function SignedInStackBanner(props: StackHeaderProps) {
  return (
    <View role="banner">
      <StackHeader {...props} />
      <OfflineNotice />
    </View>
  );
}

function DrawerBanner({ layout, options, route }: DrawerHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
      <OfflineNotice />
    </View>
  );
}

// A signed-in screen without a header of its own has the notice alone, clear of the status bar.
function NoticeBanner() {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  return (
    <View role="banner" style={online ? undefined : { paddingTop: top, backgroundColor: colors.blue }}>
      <OfflineNotice />
    </View>
  );
}

export const hiddenHeader: StackNavigationOptions = { headerShown: false };

/** No header, but the offline notice while the device has no connection. */
export const noticeOnlyHeader: StackNavigationOptions = { headerShown: true, header: NoticeBanner };

export const logoHeader: StackNavigationOptions = {
  headerShown: true,
  header: StackBanner,
  headerShadowVisible: false,
  headerStyle: { ...flat, height: headerHeights.stack },
  headerTitle: LogoTitle,
  headerTitleAlign: 'center',
  headerLeft: () => null,
};

/** The logo header over a screen that shows its own title, which is then the screen's heading. */
export const logoHeaderOverTitle: StackNavigationOptions = {
  ...logoHeader,
  headerTitle: LogoOverScreenTitle,
};

export const backHeader: StackNavigationOptions = {
  headerShown: true,
  header: SignedInStackBanner,
  headerShadowVisible: false,
  headerStyle: { ...flat, height: headerHeights.stack, backgroundColor: colors.accent },
  // No title at all: an empty one would still be an (empty) heading.
  headerTitle: () => null,
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: HeaderBackImage,
  headerBackAccessibilityLabel: strings.back,
  headerTintColor: colors.white,
};

export const drawerHeader: DrawerNavigationOptions = {
  headerShown: true,
  header: DrawerBanner,
  headerShadowVisible: false,
  headerStyle: { ...flat, height: headerHeights.drawer, backgroundColor: colors.accent },
  headerTitle: WhiteLogoTitle,
  headerTitleAlign: 'center',
  headerLeft: () => null,
  headerRight: DrawerButton,
};

const styles = StyleSheet.create({
  drawerLogo: { height: 44 },
});
