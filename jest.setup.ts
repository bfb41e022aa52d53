/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily with require */
import 'react-native-gesture-handler/jestSetup';

import http from 'node:http';

import { configure } from '@testing-library/react-native';

// Node's default agent keeps sockets open between requests, and the HTTP client adds an error
// listener to a reused socket on each request: after ten requests to the test registry Node
// warns of a leak. Tests gain nothing from kept-alive sockets.
http.globalAgent = new http.Agent({ keepAlive: false });

// waitFor and findBy wait for what the app does, not for how fast the machine is.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The crash reporter keeps a handle open under Jest; tests never report crashes.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: <T>(component: T) => component }));

// Device facilities are in-memory fakes in every test; a test of a real port unmocks it.
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/permissions.fake'));
jest.mock('@/platform/credentials/credentials', () => require('@/platform/credentials/credentials.fake'));
jest.mock('@/platform/links', () => require('@/platform/links.fake'));
jest.mock('@/platform/location/geolocation', () => require('@/platform/location/geolocation.fake'));
jest.mock('@/platform/datePicker/DatePicker', () => require('@/platform/datePicker/DatePicker.fake'));
// The browser's pager keeps every page mounted and shows the active one, as the phones' does.
jest.mock('@/platform/Pager', () => jest.requireActual('@/platform/Pager.tsx'));
jest.mock('@/platform/speech/speech', () => require('@/platform/speech/speech.fake'));
jest.mock('@/platform/vibration', () => require('@/platform/vibration.fake'));
jest.mock('@/platform/beep', () => require('@/platform/beep.fake'));
jest.mock('@/platform/localeIdentifier', () => require('@/platform/localeIdentifier.fake'));
jest.mock('@/platform/camera/textCamera', () => require('@/platform/camera/textCamera.fake'));
jest.mock('@/platform/fonts', () => require('@/platform/fonts.fake'));
jest.mock('@/platform/scannerInput', () => require('@/platform/scannerInput.fake'));
jest.mock('@/platform/share', () => require('@/platform/share.fake'));
jest.mock('@/platform/storage', () => require('@/platform/storage.fake'));
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity.fake'));
jest.mock('@/platform/accountBroadcast', () => require('@/platform/accountBroadcast.fake'));
jest.mock('@/platform/tabAddresses', () => require('@/platform/tabAddresses.fake'));
jest.mock('@/platform/pageHide', () => require('@/platform/pageHide.fake'));
jest.mock('@/platform/camera/textRecognizerSession', () =>
  require('@/platform/camera/textRecognizerSession.fake'),
);
jest.mock('@/platform/camera/cameraStart', () => require('@/platform/camera/cameraStart.fake'));

// What one test held on the device is gone before the next begins, and the device is online.
beforeEach(() => {
  require('@/platform/storage.fake').fakeStorage.reset();
  require('@/platform/connectivity.fake').fakeConnectivity.reset();
  require('@/platform/accountBroadcast.fake').fakeOtherTabs.reset();
  require('@/platform/tabAddresses.fake').fakeTabAddresses.reset();
  require('@/platform/camera/textRecognizerSession.fake').fakeTextRecognizerSession.reset();
  require('@/platform/camera/cameraStart.fake').fakeCameraStart.reset();
});

// The stack navigator still uses React Native's InteractionManager, which warns that it is
// deprecated each time a test file loads it; that warning is the library's, not ours.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) return;
  warn(message, ...rest);
});
