import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceLocale } from './deviceLocale';

export interface DeviceInfoPort {
  /** the device's unique identifier, or nothing when the platform gives none */
  deviceId(): Promise<string | undefined>;
  locale(): Promise<string>;
}

export const deviceInfo: DeviceInfoPort = {
  async deviceId() {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id || undefined;
  },
  async locale() {
    return deviceLocale();
  },
};
