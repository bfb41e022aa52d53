import { Platform } from 'react-native';

// Secure-storage service names.
export const keys = {
  credentials: 'key_credentials',
} as const;

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}
