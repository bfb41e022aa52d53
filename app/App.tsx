import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/ToastHost';
import { config, settingsProblem } from '@/config';
import { AppNavigator } from '@/navigation/AppNavigator';
import { startCrashReporter } from '@/platform/crashReporter';
import { focusMark } from '@/platform/focusMark';
import { fontsReady } from '@/platform/fonts';
import { colors } from '@/resources/colors';
import { SettingsErrorScreen } from '@/screens/settingsError/SettingsErrorScreen';
import { store } from '@/store';

// A reporter that cannot load must not keep the app from starting.
startCrashReporter(config.sentryDsn).catch(() => undefined);
// The splash draws no text, so it shows at once; it leaves only when the fonts are ready.
void fontsReady();
focusMark.show(colors.blue, colors.white);

export function App() {
  if (settingsProblem) return <SettingsProblem setting={settingsProblem} />;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AppNavigator />
        <ToastHost />
      </Provider>
    </SafeAreaProvider>
  );
}

// The screen that names a refused setting is all text: it waits for the fonts.
function SettingsProblem({ setting }: { setting: NonNullable<typeof settingsProblem> }) {
  const [fontsDone, setFontsDone] = useState(false);
  useEffect(() => {
    void fontsReady().then(() => setFontsDone(true));
  }, []);
  if (!fontsDone) return null;
  return (
    <SafeAreaProvider>
      <SettingsErrorScreen setting={setting} />
    </SafeAreaProvider>
  );
}
