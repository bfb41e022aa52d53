import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { FixedImageProps } from './fixedImageTypes';

/** A picture of a size given beforehand, for a row of a long list; screen readers pass it by. */
export function FixedImage({ source, style }: FixedImageProps) {
  return <Image source={source} style={style as StyleProp<ImageStyle>} accessible={false} />;
}
