// In a browser the picture also zooms with the mouse wheel and with a pinch on a touchpad, which
// the browser reports as a wheel event with the Ctrl key held. Both would otherwise scroll or
// zoom the whole page, so the listener is not passive and keeps the event to itself.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { ZoomableImageProps } from './zoomableImageTypes';
import { ZoomArea } from './ZoomArea';

/** How much one wheel step zooms: a touchpad pinch sends many small steps, a wheel a few big ones. */
const wheelRate = { pinch: 0.01, wheel: 0.002 };

export function ZoomableImage(props: ZoomableImageProps) {
  const area = useRef<View>(null);
  const zoom = useRef<ResumableZoomRefType>(null);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const view = zoom.current;
      if (!view) return;
      event.preventDefault();
      const rate = event.ctrlKey ? wheelRate.pinch : wheelRate.wheel;
      const box = element.getBoundingClientRect();
      const visible = view.getVisibleRect();
      // The point under the pointer, in the picture's own coordinates, stays where it is.
      const focal = {
        x: visible.x + ((event.clientX - box.left) / box.width) * visible.width,
        y: visible.y + ((event.clientY - box.top) / box.height) * visible.height,
      };
      view.zoom(view.getState().scale * Math.exp(-event.deltaY * rate), focal);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <View ref={area} style={{ width: props.width, height: props.height }}>
      <ZoomArea {...props} zoomRef={zoom} />
    </View>
  );
}
