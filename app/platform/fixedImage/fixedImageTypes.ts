import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type FixedImageProps = {
  source: ImageSourcePropType;
  /** Gives the picture its size (the picture covers it) and may round its corners. */
  style: StyleProp<ViewStyle>;
};
