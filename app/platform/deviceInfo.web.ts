import type { DeviceInfoPort } from './deviceInfo';
import { deviceLocale } from './deviceLocale';

// A browser has no device identifier of its own: one is made on first use and kept until logout.
const DEVICE_ID_KEY = 'zandrel.deviceId';

export const deviceInfo: DeviceInfoPort = {
  async deviceId() {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const created = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  },
  async forgetDeviceId() {
    localStorage.removeItem(DEVICE_ID_KEY);
  },
  async locale() {
    return deviceLocale();
  },
};
