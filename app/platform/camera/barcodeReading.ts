import type { TextBounds } from './textRecognition';

// What the camera's barcode reading delivers, in the camera view's coordinates (points).

/** A barcode read by the camera: its content as it stands, and where it shows. */
export interface ReadBarcode {
  value: string;
  bounds: TextBounds;
}

export interface BarcodeEvent {
  barcodes: ReadBarcode[];
}

export interface Point {
  x: number;
  y: number;
}

/** The upright rectangle around a barcode's corners, which may come turned or skewed. */
export function boundsAround(corners: readonly Point[]): TextBounds | undefined {
  if (corners.length === 0) return undefined;
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  const [left, top] = [Math.min(...xs), Math.min(...ys)];
  return {
    origin: { x: left, y: top },
    size: { width: Math.max(...xs) - left, height: Math.max(...ys) - top },
  };
}
