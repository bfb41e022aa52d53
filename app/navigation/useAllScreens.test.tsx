/*
 * Checks useAllScreens against a real stack navigator, since its promise matters only if the
 * navigator's own state knows the new screens by then. Navigator hands the hook's call out through
 * onRegister, drawn renders it and waits for the container, and the tests read route names from
 * the shared ref before and after calling.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAllScreens } from './useAllScreens';

type Params = { First: undefined; Later: undefined };
const Stack = createStackNavigator<Params>();
const First = () => <Text>first</Text>;
const Later = () => <Text>later</Text>;

function Navigator({
  fromStart,
  onRegister,
}: {
  fromStart: boolean;
  onRegister: (register: () => Promise<void>) => void;
}) {
  const [all, registerAll] = useAllScreens(fromStart);
  // Runs on each render, so the test holds the call from the latest one.
  onRegister(registerAll);
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        {all ? <Stack.Screen name="Later" component={Later} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const ref = createNavigationContainerRef<Params>();

async function drawn(fromStart: boolean) {
  // Rejects until a render replaces it, so a call made too early fails the test instead of hanging
  // it.
  let register: () => Promise<void> = () => Promise.reject(new Error('not drawn'));
  await render(<Navigator fromStart={fromStart} onRegister={(call) => (register = call)} />);
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return () => register();
}

describe('a navigator registering its later screens', () => {
  it('knows only its first screens until asked, and every one once the registration has settled', async () => {
    const registerAll = await drawn(false);
    expect(ref.getRootState()?.routeNames).toEqual(['First']);

    // Asked for within act, it settles once act has let the registering render through.
    let registered: Promise<void> | undefined;
    // The braces keep the promise from being returned: act would wait for it before letting
    // through the render that settles it.
    await act(() => {
      registered = registerAll();
    });
    await expect(registered).resolves.toBeUndefined();
    expect(ref.getRootState()?.routeNames).toEqual(['First', 'Later']);
    // A push to a name missing from routeNames would be left unhandled, so arriving at Later
    // proves the registration took effect.
    await act(() => ref.dispatch(StackActions.push('Later')));
    expect(ref.getCurrentRoute()?.name).toBe('Later');
    // Asked again, it settles at once.
    await expect(registerAll()).resolves.toBeUndefined();
  });

  it('knows every screen from the start when told to', async () => {
    const registerAll = await drawn(true);
    expect(ref.getRootState()?.routeNames).toEqual(['First', 'Later']);
    await expect(registerAll()).resolves.toBeUndefined();
  });
});
