// In a browser the picture also zooms with the mouse wheel and with a pinch on a touchpad, which
// the browser reports as a wheel event with the Ctrl key held. Both would otherwise scroll or
// zoom the whole page, so the listener is not passive and keeps the event to itself.
import { lazy, type LazyExoticComponent, Suspense, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { ZoomableImageProps } from './zoomableImageTypes';
import type * as ZoomAreaModule from './ZoomArea';

// The zoom library brings its animation and gesture libraries, which nothing else in the browser
// build needs: about half of the start-up bundle. A release build loads them when a picture is
// first opened. A development build keeps them in its one bundle: its loader of split-off code
// expects a development server, which the static development export has not.
const ZoomArea: typeof ZoomAreaModule.ZoomArea | LazyExoticComponent<typeof ZoomAreaModule.ZoomArea> =
  process.env.NODE_ENV === 'production'
    ? lazy(() => import('./ZoomArea').then(({ ZoomArea: area }) => ({ default: area })))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the release build must not see this import
      (require('./ZoomArea') as typeof ZoomAreaModule).ZoomArea;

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
      <Suspense fallback={null}>
        <ZoomArea {...props} zoomRef={zoom} />
      </Suspense>
    </View>
  );
}
