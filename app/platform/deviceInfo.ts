import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceLocale } from './deviceLocale';

export interface DeviceInfoPort {
  /** the device's unique identifier, or nothing when the platform gives none */
  deviceId(): Promise<string | undefined>;
  /** forgets an identifier the app made itself, so that the next user of the device gets another */
  forgetDeviceId(): Promise<void>;
  locale(): Promise<string>;
}

export const deviceInfo: DeviceInfoPort = {
  async deviceId() {
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id || undefined;
  },
  // The platform's own identifier is not the app's to forget.
  async forgetDeviceId() {},
  async locale() {
    return deviceLocale();
  },
};
