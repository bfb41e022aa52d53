/*
 * Turns the app's permission kinds into the platform's own permissions and passes checks and
 * requests to the library, whose answer comes back unchanged.
 */
import { Platform } from 'react-native';
import { check, openSettings, type Permission, PERMISSIONS, request } from 'react-native-permissions';

export type PermissionKind = 'camera' | 'location';

// The answers the app tells apart; "blocked" means the system will not ask the user again.
export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable' | 'limited';

/**
 * Chosen once, as the module loads: a later change of `Platform.OS` has no effect, and any system
 * but iOS gets the Android entries.
 */
const platformPermissions: Record<PermissionKind, Permission> =
  Platform.OS === 'ios'
    ? { camera: PERMISSIONS.IOS.CAMERA, location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE }
    : { camera: PERMISSIONS.ANDROID.CAMERA, location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION };

export const permissions = {
  check: (kind: PermissionKind): Promise<PermissionAnswer> => check(platformPermissions[kind]),
  request: (kind: PermissionKind): Promise<PermissionAnswer> => request(platformPermissions[kind]),
  openSettings: (): Promise<void> => openSettings(),
};
