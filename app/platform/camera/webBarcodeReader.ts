import type * as Ponyfill from 'barcode-detector/ponyfill';

import { loadOnce } from '@/utils/loadOnce';

// Barcodes in the browser: the browser's own detector where it reads every kind the labels carry,
// otherwise a WebAssembly reader behind the same interface. A release build leaves the reader's
// script out of the start-up bundle and fetches it only when the camera opens in a browser without
// a detector of its own (a development build keeps it in its one bundle: its loader of split-off
// code expects a development server). Its .wasm is the app's own file, copied beside the web build
// from node_modules (scripts/cameraAssets.ts), so nothing is fetched from elsewhere.
const READER_WASM = '/barcodes/zxing_reader.wasm';

const ponyfill = loadOnce(() =>
  process.env.NODE_ENV === 'production'
    ? import('barcode-detector/ponyfill')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the release build must not see this import
      (require('barcode-detector/ponyfill') as typeof Ponyfill),
);

// The kinds of barcode that implant packs and records carry chip numbers in.
export const barcodeFormats: Ponyfill.BarcodeFormat[] = [
  'code_128',
  'code_39',
  'ean_13',
  'qr_code',
  'data_matrix',
];

export interface DetectedBarcode {
  rawValue: string;
  boundingBox: { x: number; y: number; width: number; height: number };
}

/** Reads the barcodes in a picture, giving their places in its pixels. */
export interface WebBarcodeReader {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

export interface DetectorClass {
  new (options: { formats: Ponyfill.BarcodeFormat[] }): WebBarcodeReader;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** The browser's detector, when it has one that reads every kind wanted. */
export async function browserDetector(
  Detector: DetectorClass | undefined,
): Promise<WebBarcodeReader | undefined> {
  if (!Detector) return undefined;
  try {
    const supported = await Detector.getSupportedFormats();
    return barcodeFormats.every((format) => supported.includes(format))
      ? new Detector({ formats: barcodeFormats })
      : undefined;
  } catch {
    return undefined;
  }
}

async function wasmReader(): Promise<WebBarcodeReader> {
  const { BarcodeDetector, prepareZXingModule } = await ponyfill();
  // Loaded now, so that a reader that cannot be had fails once here rather than on every frame.
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? READER_WASM : prefix + path),
    },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: barcodeFormats });
}

export async function createWebBarcodeReader(): Promise<WebBarcodeReader> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return (await browserDetector(own)) ?? (await wasmReader());
}
