import { findFocusedRoute, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { watchOutbox } from '@/actions/outboxWatch';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { continueStartUp, firstScreen } from '@/session/startAtHome';
import { useSignInExpiry } from '@/session/useSignInExpiry';
import { shownAccount } from '@/store/account';
import { useAppStore } from '@/store/hooks';
import { screenChanged } from '@/utils/toast';

import { backHeader, hiddenHeader, logoHeader, logoHeaderOverTitle, noticeOnlyHeader } from './headers';
import { HomeDrawer } from './HomeDrawer';
import { laterScreens, outboxSender } from './laterScreens';
import { createLinking, landingState } from './linking';
import { navigationRef } from './navigationRef';
import { routes } from './routes';
import { ScreenFrame } from './ScreenFrame';
import type { AppStackParams } from './types';
import { useAllScreens } from './useAllScreens';
import { useOtherTabs } from './useOtherTabs';

const Stack = createStackNavigator<AppStackParams>();

// Every screen slides in horizontally the iOS way and can be swiped back, on both platforms.
const screenOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerMode: 'screen',
  // In a browser a card otherwise grows with its content and the page does not scroll.
  cardStyle: { flex: 1 },
} as const;

// In a browser every screen has an address and the browser's history is the app's.
const isWeb = Platform.OS === 'web';

// The home screen's drawer header, the splash's red page and the camera's view fill the window;
// the drawer's own screen stands in the column. A screen with a red title band under its header
// spans the window too, band and scroll bar, and stands its content in the column itself.
const fullWidthRoutes: ReadonlySet<string> = new Set([
  routes.Splash,
  routes.Home,
  routes.CameraScan,
  routes.SearchResult,
  routes.RovidizevSearchResult,
  routes.AAHASearchResult,
  routes.CreateReport,
  routes.AboutUs,
  routes.Profile,
  routes.ReportsHistory,
  routes.Report,
  routes.OwnerInfo,
  routes.PetInfo,
]);

type Props = {
  // Tests start the stack on the screen they look at; the app always starts on the splash.
  initialRoute?: keyof AppStackParams;
  /** The parameters of that first screen, for a screen that needs some. */
  initialParams?: object;
};

export function AppNavigator({ initialRoute = routes.Splash, initialParams }: Props) {
  useSignInExpiry();
  useOtherTabs();
  const store = useAppStore();
  // Reports kept on the device go out by themselves after each sign-in and when the connection returns.
  useEffect(() => watchOutbox(store, outboxSender), [store]);
  const [linking] = useState(() => (isWeb ? createLinking(() => shownAccount(store.getState())) : undefined));
  // In a browser the app starts on its first screen whatever the address: the splash (or, when
  // the start-up decided to start on home, the start-up's rest) opens that address.
  const [atHome] = useState(() => (isWeb ? firstScreen() : undefined));
  const [initialState] = useState(() => {
    if (atHome) return landingState([atHome]);
    return isWeb || initialParams ? { routes: [{ name: initialRoute, params: initialParams }] } : undefined;
  });
  // Started on home, the stack's first frame registers home alone; the start-up's rest has the
  // other screens registered once that frame is painted, before it opens any of them.
  const [allScreens, registerAllScreens] = useAllScreens(!atHome);
  // A notice belongs to the screen that raised it: the next screen opens without it.
  const shownScreen = useRef<string | undefined>(undefined);
  const onStateChange = (state: NavigationState | undefined) => {
    const screen = state && findFocusedRoute(state)?.key;
    if (screen === shownScreen.current) return;
    shownScreen.current = screen;
    screenChanged();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      onStateChange={onStateChange}
      onReady={() => void continueStartUp(registerAllScreens)}
    >
      <Stack.Navigator
        initialRouteName={atHome ? routes.Home : initialRoute}
        screenOptions={screenOptions}
        screenLayout={({ route, navigation, children }) => (
          <ScreenFrame
            route={route}
            navigation={navigation}
            guardSignIn={isWeb}
            column={!fullWidthRoutes.has(route.name)}
          >
            {children}
          </ScreenFrame>
        )}
      >
        <Stack.Screen name={routes.Home} component={HomeDrawer} options={hiddenHeader} />
        {allScreens ? (
          <>
            <Stack.Screen name={routes.Splash} component={SplashScreen} options={hiddenHeader} />
            <Stack.Screen name={routes.Login} component={LoginScreen} options={logoHeader} />
            <Stack.Screen
              name={routes.ForgotPassword}
              component={laterScreens.ForgotPassword}
              options={logoHeaderOverTitle}
            />
            <Stack.Screen
              name={routes.ForgotPasswordSuccess}
              component={laterScreens.ForgotPasswordSuccess}
              options={hiddenHeader}
            />
            <Stack.Screen
              name={routes.CameraScan}
              component={laterScreens.CameraScan}
              options={noticeOnlyHeader}
            />
            <Stack.Screen
              name={routes.Searching}
              component={laterScreens.Searching}
              options={noticeOnlyHeader}
            />
            <Stack.Screen
              name={routes.SearchResult}
              component={laterScreens.SearchResult}
              options={backHeader}
            />
            <Stack.Screen
              name={routes.RovidizevSearchResult}
              component={laterScreens.RovidizevSearchResult}
              options={backHeader}
            />
            <Stack.Screen
              name={routes.AAHASearchResult}
              component={laterScreens.AAHASearchResult}
              options={backHeader}
            />
            <Stack.Screen
              name={routes.CreateReport}
              component={laterScreens.CreateReport}
              options={backHeader}
            />
            <Stack.Screen
              name={routes.CreateReportEditContact}
              component={laterScreens.CreateReportEditContact}
              options={backHeader}
            />
            <Stack.Screen name={routes.AboutUs} component={laterScreens.AboutUs} options={backHeader} />
            <Stack.Screen name={routes.Profile} component={laterScreens.Profile} options={backHeader} />
            <Stack.Screen
              name={routes.ReportsHistory}
              component={laterScreens.ReportsHistory}
              options={backHeader}
            />
            <Stack.Screen name={routes.Report} component={laterScreens.Report} options={backHeader} />
            <Stack.Screen name={routes.OwnerInfo} component={laterScreens.OwnerInfo} options={backHeader} />
            <Stack.Screen name={routes.PetInfo} component={laterScreens.PetInfo} options={backHeader} />
            <Stack.Screen name={routes.Image} component={laterScreens.Image} options={backHeader} />
          </>
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
