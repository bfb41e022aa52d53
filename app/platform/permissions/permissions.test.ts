/*
 * Checks how the permissions port folds the separate answers for recognizer and microphone into
 * one on iOS. The library is mocked whole, so each test first queues the answer of one combined
 * call and then asks the port, loaded for real, for its verdict.
 */
import {
  checkMultiple,
  type Permission,
  PERMISSIONS,
  type PermissionStatus,
  requestMultiple,
} from 'react-native-permissions';

import type * as PermissionsPort from './permissions';

jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    IOS: {
      CAMERA: 'ios.camera',
      LOCATION_WHEN_IN_USE: 'ios.location',
      SPEECH_RECOGNITION: 'ios.speech',
      MICROPHONE: 'ios.microphone',
    },
    ANDROID: {
      CAMERA: 'android.camera',
      ACCESS_FINE_LOCATION: 'android.location',
      RECORD_AUDIO: 'android.audio',
    },
  },
  check: jest.fn(),
  request: jest.fn(),
  checkMultiple: jest.fn(),
  requestMultiple: jest.fn(),
  openSettings: jest.fn(),
}));

// Tests run as iOS, where speech needs both the recognizer and the microphone.
const { permissions } = jest.requireActual<typeof PermissionsPort>('./permissions');
/**
 * Shaped as the library answers for several permissions: a record keyed by permission, of which
 * the port reads the values alone.
 */
const answers = (speech: PermissionStatus, microphone: PermissionStatus) =>
  ({ [PERMISSIONS.IOS.SPEECH_RECOGNITION]: speech, [PERMISSIONS.IOS.MICROPHONE]: microphone }) as Record<
    Permission,
    PermissionStatus
  >;

describe('the speech permission on iOS', () => {
  // The weaker answer wins whichever side it is on: denied (2 in the port's order) with blocked
  // (1) gives blocked, as does blocked with granted (4).
  it.each<[PermissionStatus, PermissionStatus, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['granted', 'denied', 'denied'],
    ['denied', 'blocked', 'blocked'],
    ['blocked', 'granted', 'blocked'],
    ['unavailable', 'granted', 'unavailable'],
  ])('with the recognizer %p and the microphone %p answers %p', async (speech, microphone, combined) => {
    jest.mocked(checkMultiple).mockResolvedValueOnce(answers(speech, microphone));
    await expect(permissions.check('speech')).resolves.toBe(combined);
  });

  it('asks for both at once', async () => {
    jest.mocked(requestMultiple).mockResolvedValueOnce(answers('granted', 'granted'));
    await expect(permissions.request('speech')).resolves.toBe('granted');
    expect(requestMultiple).toHaveBeenCalledWith([
      PERMISSIONS.IOS.SPEECH_RECOGNITION,
      PERMISSIONS.IOS.MICROPHONE,
    ]);
  });
});
