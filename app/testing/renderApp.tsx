import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/ToastHost';
import { AppNavigator } from '@/navigation/AppNavigator';
import type { AppStackParams } from '@/navigation/types';
import { type AppStore, createAppStore } from '@/store';

type Options = { initialRoute?: keyof AppStackParams; initialParams?: object; store?: AppStore };

// The real store, navigator and toast host around the screen a test starts on. Device ports are
// replaced by their fakes in jest.setup.ts.
export async function renderApp({ initialRoute, initialParams, store = createAppStore() }: Options = {}) {
  const screen = await render(
    <Provider store={store}>
      <AppNavigator initialRoute={initialRoute} initialParams={initialParams} />
      <ToastHost />
    </Provider>,
  );
  return { ...screen, store };
}
