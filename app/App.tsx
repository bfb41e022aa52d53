import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { startCrashReporter } from '@/crashReporter';
import { AppNavigator } from '@/navigation/AppNavigator';
import { store } from '@/store';

startCrashReporter();

export function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AppNavigator />
        <Toast />
      </Provider>
    </SafeAreaProvider>
  );
}
