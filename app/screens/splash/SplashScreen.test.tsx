import { act, screen } from '@testing-library/react-native';

import { strings } from '@/resources/strings';
import { renderApp } from '@/testing/renderScreen';

// The reference loads and the automatic login record that they started, and the first answers
// straight away: no stored credentials, so the login screen is next.
const mockStarted: string[] = [];
function mockWork(type: string, succeeds: boolean) {
  return () => {
    mockStarted.push(type);
    return {
      type,
      payload: succeeds ? Promise.resolve({}) : Promise.reject(new Error('no stored credentials')),
    };
  };
}

jest.mock('@/actions/meta', () => ({
  fetchOptions: mockWork('FETCH_OPTIONS', true),
  fetchBreeds: mockWork('FETCH_BREEDS', true),
  fetchColours: mockWork('FETCH_COLOURS', true),
  fetchCountries: mockWork('FETCH_COUNTRIES', true),
  fetchStates: mockWork('FETCH_STATES', true),
}));
jest.mock('@/actions/auth', () => ({
  ...jest.requireActual('@/actions/auth'),
  autoLogin: mockWork('AUTO_LOGIN', false),
}));

const mockFonts: { ready?: () => void } = {};
jest.mock('@/platform/fonts', () => ({
  fontsReady: () => new Promise<void>((resolve) => (mockFonts.ready = resolve)),
}));

describe('the splash', () => {
  it('runs the start-up work while the fonts load, and leaves only once they are ready', async () => {
    await renderApp();
    await act(async () => undefined);

    // The sign-in goes out beside the tables, not after them.
    expect(mockStarted).toEqual([
      'AUTO_LOGIN',
      'FETCH_OPTIONS',
      'FETCH_BREEDS',
      'FETCH_COLOURS',
      'FETCH_COUNTRIES',
      'FETCH_STATES',
    ]);
    expect(screen.queryByPlaceholderText(strings.loginUsernameEmail)).toBeNull();

    await act(async () => mockFonts.ready?.());
    expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
  });
});
