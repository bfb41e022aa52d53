import type { BarcodeEvent } from '@/platform/camera/barcodeReading';

import { isPlausibleChipRead } from './isPlausibleChipRead';
import type { ScanState } from './recognize';

/**
 * Barcodes carry their own check, so the first one holding a plausible chip number is accepted as
 * it is read, and where it shows is kept for its frame. Barcodes count no recognition events.
 */
export function readBarcodes(state: ScanState, event: BarcodeEvent): ScanState {
  if (state.accepted !== undefined) return state;
  const barcodes = Array.isArray(event?.barcodes) ? event.barcodes : [];
  const read = barcodes.find(
    (barcode) => typeof barcode?.value === 'string' && isPlausibleChipRead(barcode.value),
  );
  return read ? { ...state, accepted: read.value, barcode: read.bounds } : state;
}
