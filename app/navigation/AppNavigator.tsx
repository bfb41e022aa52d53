import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { SplashScreen } from '@/screens/splash/SplashScreen';

import { hiddenHeader } from './headers';
import { routes } from './routes';
import type { AppStackParams } from './types';

const Stack = createStackNavigator<AppStackParams>();

// Every screen slides in horizontally the iOS way and can be swiped back, on both platforms.
const screenOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerMode: 'screen',
} as const;

export function AppNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={routes.Splash} screenOptions={screenOptions}>
        <Stack.Screen name={routes.Splash} component={SplashScreen} options={hiddenHeader} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
