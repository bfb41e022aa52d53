/*
 * Runs the login screen inside the rendered app, with a real store talking to a test registry and
 * fakes for credentials, permissions, geolocation and the device id. The tests drive the form as a
 * user would, then look at the screen, the store state and the requests the registry counted. They
 * cover prefilling, a successful and a refused login, double presses, and the device position on
 * Android and iOS. The fakes and the platform switch are shared by the whole file, so they are put
 * back before each test, and a test must set its answers before rendering because the screen asks
 * for the position on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions, fulfilled } from '@/actions/actionTypes';
import type { LoginParams, Position } from '@/api/types';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { fakeGeolocation } from '@/platform/location/geolocation.fake';
import type { PermissionAnswer } from '@/platform/permissions/permissions';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import { accessibilityStrings, strings } from '@/resources/strings';
import { createAppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';
import { finishTransitions } from '@/testing/transitions';

import { demo } from '../../../registry/demo';

// The device id has no answer here; it gets one before each test, so that a test can hold it back.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { deviceId: jest.fn(), locale: jest.fn(async () => 'en-US') },
}));

// The platform is read once when the constants load; a live getter lets each test choose it.
const mockPlatform = { android: false };
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock", so mockPlatform must keep that prefix.
jest.mock('@/actions/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/actions/constants') }, 'isAndroid', {
    // Runs at each read of isAndroid, so a value set in a test before rendering is the one the
    // screen's effect sees. The other constants keep their real values.
    get: () => mockPlatform.android,
  }),
);

const DEVICE_ID = 'device-under-test';
const { main } = demo.accounts;
const here: Position = { latitude: 51.5072, longitude: -0.1276 };

const testRegistry = startTestRegistry();

beforeEach(() => {
  mockPlatform.android = false;
  fakePermissions.reset();
  fakeGeolocation.reset();
  fakeCredentials.reset();
  // The reset drops both the recorded calls and a promise set by an earlier test; otherwise the
  // call count checked below would include other tests' logins.
  jest.mocked(deviceInfo.deviceId).mockReset().mockResolvedValue(DEVICE_ID);
});

const loginButton = () => screen.getByRole('button', { name: strings.login });
const usernameField = () => screen.getByPlaceholderText(strings.loginUsernameEmail);
const passwordField = () => screen.getByPlaceholderText(strings.loginPassword);
const rememberMe = () => screen.getByRole('checkbox', { name: strings.loginRememberMe });

// The drawer menu is mounted, closed, once Home is shown.
const homeIsShown = () =>
  screen.queryByLabelText(accessibilityStrings.closeMenu, { includeHiddenElements: true }) !== null;

// Hidden screens count: one left below another is hidden from accessibility, not gone.
const loginScreenGone = () =>
  screen.queryByPlaceholderText(strings.loginUsernameEmail, { includeHiddenElements: true }) === null;

// Home takes the login screen's place: nothing is left below it.
async function expectHome() {
  // Home can be mounted while the login screen is still on its way out, so the absence of the
  // login screen is checked only after the transitions are finished.
  await waitFor(() => expect(homeIsShown()).toBe(true));
  await finishTransitions(loginScreenGone);
  expect(loginScreenGone()).toBe(true);
}

async function typeCredentials(username: string, password: string) {
  await fireEvent.changeText(usernameField(), username);
  await fireEvent.changeText(passwordField(), password);
}

/**
 * Counted where requests arrive rather than by spying on the action, so the number shows what was
 * really sent.
 */
const loginRequests = () => testRegistry().faults.countRequests({ path: '/*/user/login' });

describe('login form', () => {
  const remembered: LoginParams = { username: 'vet@clinic.example', password: 'pa55', rememberMe: false };

  // Each row gives the case name, the stored parameters, then the expected username, password and
  // checkbox. With nothing stored the box starts ticked; with a record it is ticked only if
  // rememberMe is exactly true, so the third row, which lacks the field, starts unticked.
  it.each([
    ['no earlier sign-in', undefined, '', '', true],
    ['an earlier sign-in', remembered, remembered.username, remembered.password, false],
    [
      'an earlier sign-in without a remember-me field',
      { username: 'a@b.example', password: 'x' } as LoginParams,
      'a@b.example',
      'x',
      false,
    ],
  ])('starts from %s', async (_case, loginParams, username, password, checked) => {
    const store = createAppStore(testRegistry().settings);
    if (loginParams) {
      // Puts an earlier sign-in into the store without a request. It has to come before rendering,
      // because the screen reads the stored parameters once, when it is created.
      store.dispatch({ type: fulfilled(actions.login), payload: { token: 'earlier' }, meta: loginParams });
    }
    await renderApp({ initialRoute: 'Login', store });

    expect(usernameField()).toHaveDisplayValue(username);
    expect(passwordField()).toHaveDisplayValue(password);
    if (checked) expect(rememberMe()).toBeChecked();
    else expect(rememberMe()).not.toBeChecked();
  });

  it('signs in with what was typed and the device id, and replaces itself by Home', async () => {
    const { store } = await renderApp({
      initialRoute: 'Login',
      store: createAppStore(testRegistry().settings),
    });
    await typeCredentials(main.username, main.password);
    // With a fresh store the box starts ticked, so this single press turns it off, which is why
    // rememberMe is expected to be false below.
    await fireEvent.press(rememberMe());
    await fireEvent.press(loginButton());

    await expectHome();
    const { credentials } = store.getState();
    expect(credentials.token).toEqual(expect.any(String));
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // position key is present.
    expect(credentials.loginParams).toEqual({
      username: main.username,
      password: main.password,
      rememberMe: false,
      deviceId: DEVICE_ID,
      position: undefined,
    });
    // Without "remember me" the login succeeds but leaves nothing in the credentials storage.
    expect(fakeCredentials.entry()).toBeUndefined();
  });

  it('keeps the typed values after a refused login and signs in once they are corrected', async () => {
    await renderApp({ initialRoute: 'Login', store: createAppStore(testRegistry().settings) });
    await typeCredentials(main.username, 'wrong password');
    await fireEvent.press(rememberMe());
    await fireEvent.press(loginButton());

    expect(await screen.findByText(strings.errorLoginTitle)).toBeOnTheScreen();
    expect(usernameField()).toHaveDisplayValue(main.username);
    expect(passwordField()).toHaveDisplayValue('wrong password');
    expect(rememberMe()).not.toBeChecked();
    expect(homeIsShown()).toBe(false);

    // Only the password is typed again; the username and the unticked box come from the first
    // attempt. Reaching Home also shows that a refusal releases the guards against a second press,
    // since a guard left set would swallow this one.
    await fireEvent.changeText(passwordField(), main.password);
    await fireEvent.press(loginButton());
    await expectHome();
  });

  it('gives way to the reset request through "Forgot password?"', async () => {
    await renderApp({ initialRoute: 'Login', store: createAppStore(testRegistry().settings) });
    await fireEvent.press(screen.getByRole('link', { name: strings.loginForgotPassword }));

    expect(await screen.findByPlaceholderText(strings.resetEnterYourEmail)).toBeOnTheScreen();
    await finishTransitions(loginScreenGone);
    expect(loginScreenGone()).toBe(true);
  });
});

describe('a second press', () => {
  it('is ignored while the login is under way', async () => {
    // The delay keeps the login in its pending phase long enough for the second press to fall
    // inside it.
    await testRegistry().faults.addFault({ path: '/*/user/login', latencyMs: 300 });
    const { store } = await renderApp({
      initialRoute: 'Login',
      store: createAppStore(testRegistry().settings),
    });
    await typeCredentials(main.username, main.password);

    await fireEvent.press(loginButton());
    // Makes sure that the device id has been read and the login is pending, so it is the store's
    // loading flag that stops the next press.
    expect(store.getState().credentials.loading).toBe(true);
    await fireEvent.press(loginButton());

    await expectHome();
    expect(await loginRequests()).toBe(1);
  });

  it('is ignored while the device id is still being read', async () => {
    // The empty function only satisfies the type checker. A promise runs its executor immediately,
    // so the real resolver is in place before any press.
    let giveDeviceId: (id: string) => void = () => undefined;
    jest.mocked(deviceInfo.deviceId).mockReturnValue(new Promise((resolve) => (giveDeviceId = resolve)));
    await renderApp({ initialRoute: 'Login', store: createAppStore(testRegistry().settings) });
    await typeCredentials(main.username, main.password);

    // The login has not been dispatched yet and the store is not loading, so only the screen's own
    // starting flag can stop the second press. The id is handed over after both presses for that
    // reason.
    await fireEvent.press(loginButton());
    await fireEvent.press(loginButton());
    giveDeviceId(DEVICE_ID);

    await expectHome();
    // One read shows that the second press was stopped before asking for the id, not merely before
    // sending the login.
    expect(deviceInfo.deviceId).toHaveBeenCalledTimes(1);
    expect(await loginRequests()).toBe(1);
  });
});

describe('device position', () => {
  // What the fakes answer and what should come of it. "request" matters only when "check" is not
  // granted, a missing "fix" is a lookup that yields no coordinates, "calls" is compared in order,
  // and a missing "position" means the store must hold none.
  type Row = {
    name: string;
    android: boolean;
    check: PermissionAnswer;
    request?: PermissionAnswer;
    fix?: Position;
    calls: string[];
    lookups: number;
    position?: Position;
  };

  it.each<Row>([
    {
      name: 'on Android with the permission granted, asks for the position at once',
      android: true,
      check: 'granted',
      fix: here,
      calls: ['check:location'],
      lookups: 1,
      position: here,
    },
    {
      name: 'on Android asks for the permission, then for the position once it is given',
      android: true,
      check: 'denied',
      request: 'granted',
      fix: here,
      calls: ['check:location', 'request:location'],
      lookups: 1,
      position: here,
    },
    {
      name: 'on Android leaves the position alone when the permission is refused',
      android: true,
      check: 'denied',
      request: 'blocked',
      fix: here,
      calls: ['check:location', 'request:location'],
      lookups: 0,
    },
    {
      name: 'on Android ignores an answer without coordinates',
      android: true,
      check: 'granted',
      calls: ['check:location'],
      lookups: 1,
    },
    { name: 'on iOS asks nothing', android: false, check: 'granted', fix: here, calls: [], lookups: 0 },
  ])('$name', async ({ android, check, request, fix, calls, lookups, position }) => {
    // All answers are set before rendering, because the screen's effect starts the position lookup
    // as soon as it mounts.
    mockPlatform.android = android;
    fakePermissions.answers.location = check;
    if (request) fakePermissions.requestAnswers.location = request;
    fakeGeolocation.position = fix;
    const { store } = await renderApp({
      initialRoute: 'Login',
      store: createAppStore(testRegistry().settings),
    });

    // On iOS the expected list is empty, so this passes at once; the turn of the event loop that
    // follows gives an unwanted call the chance to show.
    await waitFor(() => expect(fakePermissions.calls).toEqual(calls));
    // Let the answers that follow the last permission call arrive before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The count tells apart two cases that both end without a position: a refused permission makes
    // no lookup, while an answer without coordinates makes one.
    expect(fakeGeolocation.requests).toBe(lookups);
    expect(store.getState().meta.position).toEqual(position);
  });

  it('goes with a login started after it arrived', async () => {
    mockPlatform.android = true;
    fakePermissions.answers.location = 'granted';
    fakeGeolocation.position = here;
    const { store } = await renderApp({
      initialRoute: 'Login',
      store: createAppStore(testRegistry().settings),
    });
    // The login takes whatever position the store holds when it is dispatched and does not wait
    // for one, so the test must see it arrive before pressing.
    await waitFor(() => expect(store.getState().meta.position).toEqual(here));

    await typeCredentials(main.username, main.password);
    await fireEvent.press(loginButton());

    await expectHome();
    expect(store.getState().credentials.loginParams?.position).toEqual(here);
  });
});
