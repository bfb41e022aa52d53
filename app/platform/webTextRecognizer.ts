import type Tesseract from 'tesseract.js';

import type { TesseractBlock } from './tesseractEvent';

// The recognizer, its worker, its wasm core and the English data are the app's own files, copied
// beside the web build from node_modules (scripts/ocrAssets.ts): nothing is fetched from elsewhere.
// The recognizer's script is added to the page only when the camera first opens, so the app's
// own bundle does not carry it.
const ASSETS = '/ocr';

export interface WebTextRecognizer {
  read(image: HTMLCanvasElement): Promise<TesseractBlock[]>;
  close(): Promise<void>;
}

type Library = typeof Tesseract;
let library: Promise<Library> | undefined;

function loadLibrary(): Promise<Library> {
  library ??= new Promise<Library>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${ASSETS}/tesseract.min.js`;
    script.async = true;
    script.onload = () => {
      const loaded = (window as { Tesseract?: Library }).Tesseract;
      if (loaded) resolve(loaded);
      else reject(new Error('The text recognizer did not load'));
    };
    script.onerror = () => reject(new Error('The text recognizer could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

export async function createWebTextRecognizer(): Promise<WebTextRecognizer> {
  const { createWorker, OEM } = await loadLibrary();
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
