import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/ToastHost';
import { AppNavigator } from '@/navigation/AppNavigator';
import type { AppStackParams } from '@/navigation/types';
import { type AppStore, createAppStore } from '@/store';

type ScreenOptions = { store?: AppStore };

// What a screen is drawn inside in the app: the real store, with the toast host beside it. They
// wrap the element, so a rerender keeps them. Device ports are replaced by their fakes in
// jest.setup.ts. `user` presses, types and scrolls as a person does.
export async function renderScreen(ui: ReactElement, { store = createAppStore() }: ScreenOptions = {}) {
  const user = userEvent.setup();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        {children}
        <ToastHost />
      </Provider>
    );
  }
  const view = await render(ui, { wrapper: Providers });
  return { ...view, store, user };
}

type AppOptions = ScreenOptions & { initialRoute?: keyof AppStackParams; initialParams?: object };

/** The whole app, its navigators and headers, started at `initialRoute`. */
export function renderApp({ initialRoute, initialParams, ...options }: AppOptions = {}) {
  return renderScreen(<AppNavigator initialRoute={initialRoute} initialParams={initialParams} />, options);
}
