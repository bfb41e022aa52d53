import { Platform } from 'react-native';

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}

// The theme tables, so that screens find every shared constant in one place.
export { colors } from '@/resources/colors';
export { fontNames } from '@/resources/fonts';
export { images } from '@/resources/images';
export { appStyle } from '@/resources/styles';
