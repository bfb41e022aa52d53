import type { ImageSourcePropType } from 'react-native';

/** The address of the picture a source names, if it names one (the paw of the app's own files does, in a browser). */
export const addressOf = (source: ImageSourcePropType): string | undefined => {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && 'uri' in first ? first.uri : undefined;
};
