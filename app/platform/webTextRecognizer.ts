import { createWorker, OEM } from 'tesseract.js';

import type { TesseractBlock } from './tesseractEvent';

// The recognizer's worker, its wasm core and the English data are the app's own files, copied
// beside the web build from node_modules (scripts/ocrAssets.ts): nothing is fetched from elsewhere.
const ASSETS = '/ocr';

export interface WebTextRecognizer {
  read(image: HTMLCanvasElement): Promise<TesseractBlock[]>;
  close(): Promise<void>;
}

export async function createWebTextRecognizer(): Promise<WebTextRecognizer> {
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${ASSETS}/worker.min.js`,
    corePath: `${ASSETS}/core`,
    langPath: `${ASSETS}/lang`,
    workerBlobURL: false,
    gzip: true,
    cacheMethod: 'none',
  });
  return {
    async read(image) {
      const { data } = await worker.recognize(image, {}, { blocks: true, text: false });
      return (data.blocks ?? []) as TesseractBlock[];
    },
    async close() {
      await worker.terminate();
    },
  };
}
