import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { AAHASearchResultScreen } from '@/screens/aahaResult/AAHASearchResultScreen';
import { AboutUsScreen } from '@/screens/aboutUs/AboutUsScreen';
import { CameraScanScreen } from '@/screens/cameraScan/CameraScanScreen';
import { CreateReportEditContactScreen } from '@/screens/createReport/CreateReportEditContactScreen';
import { CreateReportScreen } from '@/screens/createReport/CreateReportScreen';
import { ForgotPasswordScreen } from '@/screens/forgotPassword/ForgotPasswordScreen';
import { ForgotPasswordSuccessScreen } from '@/screens/forgotPassword/ForgotPasswordSuccessScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { ImageScreen } from '@/screens/reportDetails/ImageScreen';
import { OwnerInfoScreen } from '@/screens/reportDetails/OwnerInfoScreen';
import { PetInfoScreen } from '@/screens/reportDetails/PetInfoScreen';
import { ReportScreen } from '@/screens/reportDetails/ReportScreen';
import { ReportsHistoryScreen } from '@/screens/reportsHistory/ReportsHistoryScreen';
import { RovidizevSearchResultScreen } from '@/screens/rovidizevResult/RovidizevSearchResultScreen';
import { SearchingScreen } from '@/screens/searching/SearchingScreen';
import { SearchResultScreen } from '@/screens/searchResult/SearchResultScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import { backHeader, hiddenHeader, logoHeader, logoHeaderOverTitle } from './headers';
import { HomeDrawer } from './HomeDrawer';
import { navigationRef } from './navigationRef';
import { routes } from './routes';
import type { AppStackParams } from './types';
import { useSignInExpiry } from './useSignInExpiry';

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

type Props = {
  // Tests start the stack on the screen they look at; the app always starts on the splash.
  initialRoute?: keyof AppStackParams;
  /** The parameters of that first screen, for a screen that needs some. */
  initialParams?: object;
};

export function AppNavigator({ initialRoute = routes.Splash, initialParams }: Props) {
  useSignInExpiry();
  const initialState = initialParams
    ? { routes: [{ name: initialRoute, params: initialParams }] }
    : undefined;
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        <Stack.Screen name={routes.Splash} component={SplashScreen} options={hiddenHeader} />
        <Stack.Screen name={routes.Login} component={LoginScreen} options={logoHeader} />
        <Stack.Screen
          name={routes.ForgotPassword}
          component={ForgotPasswordScreen}
          options={logoHeaderOverTitle}
        />
        <Stack.Screen
          name={routes.ForgotPasswordSuccess}
          component={ForgotPasswordSuccessScreen}
          options={hiddenHeader}
        />
        <Stack.Screen name={routes.Home} component={HomeDrawer} options={hiddenHeader} />
        <Stack.Screen name={routes.CameraScan} component={CameraScanScreen} options={hiddenHeader} />
        <Stack.Screen name={routes.Searching} component={SearchingScreen} options={hiddenHeader} />
        <Stack.Screen name={routes.SearchResult} component={SearchResultScreen} options={backHeader} />
        <Stack.Screen
          name={routes.RovidizevSearchResult}
          component={RovidizevSearchResultScreen}
          options={backHeader}
        />
        <Stack.Screen
          name={routes.AAHASearchResult}
          component={AAHASearchResultScreen}
          options={backHeader}
        />
        <Stack.Screen name={routes.CreateReport} component={CreateReportScreen} options={backHeader} />
        <Stack.Screen
          name={routes.CreateReportEditContact}
          component={CreateReportEditContactScreen}
          options={backHeader}
        />
        <Stack.Screen name={routes.AboutUs} component={AboutUsScreen} options={backHeader} />
        <Stack.Screen name={routes.Profile} component={ProfileScreen} options={backHeader} />
        <Stack.Screen name={routes.ReportsHistory} component={ReportsHistoryScreen} options={backHeader} />
        <Stack.Screen name={routes.Report} component={ReportScreen} options={backHeader} />
        <Stack.Screen name={routes.OwnerInfo} component={OwnerInfoScreen} options={backHeader} />
        <Stack.Screen name={routes.PetInfo} component={PetInfoScreen} options={backHeader} />
        <Stack.Screen name={routes.Image} component={ImageScreen} options={backHeader} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
