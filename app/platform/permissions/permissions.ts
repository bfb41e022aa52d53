import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  openSettings,
  type Permission,
  PERMISSIONS,
  request,
  requestMultiple,
} from 'react-native-permissions';

export type PermissionKind = 'camera' | 'location' | 'speech';

// The answers the app tells apart; "blocked" means the system will not ask the user again.
export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable' | 'limited';

// Speech needs the microphone everywhere and, on iOS, the speech recognizer as well.
const platformPermissions: Record<PermissionKind, [Permission, ...Permission[]]> =
  Platform.OS === 'ios'
    ? {
        camera: [PERMISSIONS.IOS.CAMERA],
        location: [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
        speech: [PERMISSIONS.IOS.SPEECH_RECOGNITION, PERMISSIONS.IOS.MICROPHONE],
      }
    : {
        camera: [PERMISSIONS.ANDROID.CAMERA],
        location: [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
        speech: [PERMISSIONS.ANDROID.RECORD_AUDIO],
      };

// Several permissions answer as their weakest: one refused for good blocks them all.
const strength: PermissionAnswer[] = ['unavailable', 'blocked', 'denied', 'limited', 'granted'];
const weakest = (answers: PermissionAnswer[]): PermissionAnswer =>
  answers.reduce(
    (weak, answer) => (strength.indexOf(answer) < strength.indexOf(weak) ? answer : weak),
    'granted',
  );

async function checkKind(kind: PermissionKind): Promise<PermissionAnswer> {
  const [first, ...rest] = platformPermissions[kind];
  if (rest.length === 0) return check(first);
  return weakest(Object.values(await checkMultiple([first, ...rest])));
}

async function requestKind(kind: PermissionKind): Promise<PermissionAnswer> {
  const [first, ...rest] = platformPermissions[kind];
  if (rest.length === 0) return request(first);
  return weakest(Object.values(await requestMultiple([first, ...rest])));
}

export const permissions = {
  check: checkKind,
  request: requestKind,
  openSettings: (): Promise<void> => openSettings(),
};
