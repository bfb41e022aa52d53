/*
 * Passes its props straight to the zoom area, without a zoomRef.
 */
import type { ZoomableImageProps } from './zoomableImageTypes';
import { ZoomArea } from './ZoomArea';

export function ZoomableImage(props: ZoomableImageProps) {
  return <ZoomArea {...props} />;
}
