import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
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
import { useIdleReached } from '@/utils/useIdleReached';

// A reporter that cannot load must not keep the app from starting.
startCrashReporter(config.sentryDsn).catch(() => undefined);
focusMark.show(colors.blue, colors.white);

// A browser's insets are measured only after a first render, which the provider would leave
// empty: that render starts from none, and the measured insets follow where there are any.
const windowSize = Dimensions.get('window');
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function App() {
  if (settingsProblem) return <SettingsProblem setting={settingsProblem} />;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={store}>
        <AppNavigator />
        <LaterToastHost />
      </Provider>
    </SafeAreaProvider>
  );
}

// The hidden notice host is drawn once the first frame has been; a notice raised before then
// shows as it mounts.
function LaterToastHost() {
  return useIdleReached() ? <ToastHost /> : null;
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
