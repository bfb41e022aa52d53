import type { BarcodeEvent } from './barcodeReading';
import { boundsInView, coverTransform, type Size } from './textRecognition';
import type { DetectedBarcode } from './webBarcodeReader';

/**
 * The barcodes read in a video frame, in points of the view the video covers. A barcode without
 * content (the detector's reply may lack any field) is left out.
 */
export function toBarcodeEvent(
  detected: readonly DetectedBarcode[] | null | undefined,
  video: Size,
  view: Size,
): BarcodeEvent {
  const transform = coverTransform(video, view);
  return {
    barcodes: (detected ?? []).flatMap(({ rawValue, boundingBox: box }) =>
      typeof rawValue === 'string' && rawValue !== '' && box
        ? [{ value: rawValue, bounds: boundsInView(transform, box.x, box.y, box.width, box.height) }]
        : [],
    ),
  };
}
