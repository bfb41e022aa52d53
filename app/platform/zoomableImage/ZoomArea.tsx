/*
 * Draws one picture at exactly the given width and height inside a zoomable container that
 * magnifies it up to six times.
 */
import type { Ref } from 'react';
import { Image } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { ZoomableImageProps } from './zoomableImageTypes';

/**
 * The ref is optional: the plain wrapper leaves it out, while the browser wrapper needs it to read
 * the scale and to zoom from wheel events.
 */
type Props = ZoomableImageProps & { zoomRef?: Ref<ResumableZoomRefType> };

// Two fingers zoom, one finger moves the zoomed picture; it never leaves the area.
export function ZoomArea({ source, width, height, accessibilityLabel, zoomRef }: Props) {
  return (
    <ResumableZoom ref={zoomRef} maxScale={6} style={{ width, height }}>
      <Image
        source={source}
        style={{ width, height }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      />
    </ResumableZoom>
  );
}
