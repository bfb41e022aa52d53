import type { ImageSourcePropType } from 'react-native';

export type ZoomableImageProps = {
  source: ImageSourcePropType;
  /** The area the picture is fitted into, keeping its aspect ratio. */
  width: number;
  height: number;
  accessibilityLabel: string;
};
