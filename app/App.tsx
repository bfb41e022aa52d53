import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/ToastHost';
import { settingsProblem } from '@/config';
import { startCrashReporter } from '@/crashReporter';
import { AppNavigator } from '@/navigation/AppNavigator';
import { focusMark } from '@/platform/focusMark';
import { colors } from '@/resources/colors';
import { fontAssets } from '@/resources/fontAssets';
import { SettingsErrorScreen } from '@/screens/settingsError/SettingsErrorScreen';
import { store } from '@/store';

startCrashReporter();
focusMark.show(colors.blue, colors.white);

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
        <ToastHost />
      </Provider>
    </SafeAreaProvider>
  );
}
