import type Tesseract from 'tesseract.js';
import { relaxedSimd, simd } from 'wasm-feature-detect';

import { loadOnce } from '@/utils/loadOnce';

import {
  type CoreVariant,
  filesOfFirstRecognition,
  recognizerFiles,
  recognizerFolder,
} from './recognizerFiles';
import type { TesseractBlock } from './tesseractEvent';

// The recognizer, its worker, its core and the English data are the app's own files, copied
// beside the web build from node_modules (scripts/cameraAssets.ts): nothing is fetched from elsewhere.
// The recognizer's script is added to the page only when the camera first opens, so the app's
// own bundle does not carry it.

export interface WebTextRecognizer {
  /** Reads a picture file's bytes (a grey map from the camera, `grayImage`). */
  read(image: Uint8Array): Promise<TesseractBlock[]>;
  close(): Promise<void>;
}

type Library = typeof Tesseract;

/**
 * Adds the recognizer's script to the page, once: it defines the library and starts no worker.
 * Once it has run, the library is at hand at once.
 */
export const loadLibrary = loadOnce(
  () =>
    new Promise<Library>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = recognizerFiles.library;
      script.async = true;
      script.onload = () => {
        const loaded = (window as { Tesseract?: Library }).Tesseract;
        if (loaded) resolve(loaded);
        else reject(new Error('The text recognizer did not load'));
      };
      script.onerror = () => reject(new Error('The text recognizer could not be loaded'));
      document.head.appendChild(script);
    }),
);

/**
 * The fastest core the browser runs, tested the way the library's worker tests when given a
 * folder; the page picks it, so that it can fetch that core ahead.
 */
async function pickCoreVariant(): Promise<CoreVariant> {
  if (await relaxedSimd()) return 'relaxedsimd-lstm';
  return (await simd()) ? 'simd-lstm' : 'lstm';
}

const chosenCore = loadOnce(() => pickCoreVariant().catch((): CoreVariant => 'lstm'));

/** What the recognizer needs of the library's worker. */
export interface RecognitionWorker {
  recognize(image: Uint8Array): Promise<TesseractBlock[]>;
  terminate(): Promise<unknown>;
}

/**
 * Closing waits for a recognition under way: the library goes on to post the frame to its worker
 * after a first await, and a worker it has already terminated makes that a failure nobody handles.
 * A read asked for after closing fails at once.
 */
export function recognizerOn(worker: RecognitionWorker): WebTextRecognizer {
  let closing: Promise<void> | undefined;
  let reading: Promise<unknown> = Promise.resolve();
  return {
    read(image) {
      if (closing) return Promise.reject(new Error('The text recognizer is closed'));
      const blocks = worker.recognize(image);
      reading = blocks.catch(() => undefined);
      return blocks;
    },
    close() {
      closing ??= reading.then(async () => {
        await worker.terminate();
      });
      return closing;
    },
  };
}

export async function createWebTextRecognizer(): Promise<WebTextRecognizer> {
  // With the library and the core's choice at hand (made while Home was idle), the worker starts
  // in the press's own task, before the camera screen is drawn.
  const [library, core] = [loadLibrary(), chosenCore()];
  const [{ createWorker, OEM }, variant] =
    library instanceof Promise || core instanceof Promise
      ? await Promise.all([library, core])
      : [library, core];
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: recognizerFiles.worker,
    corePath: recognizerFiles.core(variant),
    langPath: recognizerFiles.languages,
    workerBlobURL: false,
    gzip: true,
    // The unpacked data is kept in the browser's storage, under the address of its version: a
    // later worker reads it from there instead of fetching and unpacking it again.
    cacheMethod: 'write',
    cachePath: recognizerFolder,
  });
  return recognizerOn({
    async recognize(image) {
      // The library takes any file's bytes (it copies them into a Uint8Array of its own); its
      // types name only Node's Buffer for them.
      const file = image as Buffer;
      const { data } = await worker.recognize(file, {}, { blocks: true, text: false });
      return (data.blocks ?? []) as TesseractBlock[];
    },
    terminate: () => worker.terminate(),
  });
}

/** The files a first recognition in this browser fetches. */
export async function recognizerFilesToFetch(): Promise<string[]> {
  return filesOfFirstRecognition(await chosenCore());
}
