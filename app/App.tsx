import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { settingsProblem } from '@/config';
import { startCrashReporter } from '@/crashReporter';
import { AppNavigator } from '@/navigation/AppNavigator';
import { fontAssets } from '@/resources/fontAssets';
import { SettingsErrorScreen } from '@/screens/settingsError/SettingsErrorScreen';
import { store } from '@/store';

startCrashReporter();

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // Nothing is drawn until the families are registered; if they cannot be, the system font serves.
  if (!fontsLoaded && !fontError) return null;
  if (settingsProblem) {
    return (
      <SafeAreaProvider>
        <SettingsErrorScreen setting={settingsProblem} />
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AppNavigator />
        <Toast />
      </Provider>
    </SafeAreaProvider>
  );
}
