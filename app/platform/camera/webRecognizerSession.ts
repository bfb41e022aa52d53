// The browser's text recognizer for a signed-in session: one worker, started the first time the
// camera opens (alongside the camera itself) and kept for every later opening, ended at logout or
// once the page has been hidden for long. Its files are fetched ahead while the home screen is
// idle; the web build's host keeps them for good (their folder is named by their version), and
// the English data is kept unpacked in the browser's storage.
import { get, set } from 'idb-keyval';

import { whenIdle } from '@/utils/whenIdle';

import { keptForSession, whenHiddenFor } from './keptForSession';
import { recognizerFiles } from './recognizerFiles';
import {
  createWebTextRecognizer,
  loadLibrary,
  recognizerFilesToFetch,
  type WebTextRecognizer,
} from './webTextRecognizer';

const HIDDEN_FOR_LONG_MS = 5 * 60_000;

// Without it (an insecure origin, an old browser) the camera screen stays dark and reads nothing.
const canUseCamera = () => typeof navigator.mediaDevices?.getUserMedia === 'function';

const session = keptForSession(createWebTextRecognizer);
let stopWatching: (() => void) | undefined;

/** The session's recognizer, its worker started if there is none. */
export function sessionTextRecognizer(): Promise<WebTextRecognizer> {
  stopWatching ??= whenHiddenFor(document, HIDDEN_FOR_LONG_MS, () => void endTextRecognizerSession());
  return session.get();
}

/** The session's recognizer if its worker has started and is ready to read. */
export const readyTextRecognizer = (): WebTextRecognizer | undefined => session.ready();

/** Starts the session's worker ahead of a camera about to open, where a camera can be had. */
export function startTextRecognizer(): void {
  if (canUseCamera()) sessionTextRecognizer().catch(() => undefined);
}

/** Ends the session's worker, if it has one; the next opening of the camera starts another. */
export function endTextRecognizerSession(): Promise<void> {
  stopWatching?.();
  stopWatching = undefined;
  return session.end().catch(() => undefined);
}

/**
 * Puts the unpacked English data where the worker looks for it first (with `cacheMethod`), so
 * that the camera's first worker neither fetches nor unpacks nor stores it. A browser that cannot
 * unpack a stream leaves the data in its cache, for the worker to unpack and keep itself.
 */
async function keepEnglishData(): Promise<void> {
  if (await get(recognizerFiles.keptEnglishData)) return;
  const response = await fetch(recognizerFiles.englishData);
  if (!response.ok || !response.body) throw new Error(`${recognizerFiles.englishData}: ${response.status}`);
  if (typeof DecompressionStream !== 'function') {
    await response.arrayBuffer();
    return;
  }
  const unpacked = response.body.pipeThrough(new DecompressionStream('gzip'));
  await set(recognizerFiles.keptEnglishData, new Uint8Array(await new Response(unpacked).arrayBuffer()));
}

async function fetchIntoCache(file: string): Promise<void> {
  const response = await fetch(file);
  if (!response.ok) throw new Error(`${file}: ${response.status}`);
  await response.arrayBuffer();
}

let prefetching: Promise<void> | undefined;

/**
 * Fetches the files of a first recognition into the browser's cache and storage, one at a time
 * while the page is idle, where a camera can be had and the person has not asked to save data,
 * then runs the library's script (which starts no worker), so that the camera's first opening
 * starts the worker at once. A failure shows nothing: the camera fetches what is missing itself
 * when it opens, and the next call tries again.
 */
export function prefetchTextRecognizer(): void {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  if (prefetching || !canUseCamera() || connection?.saveData) return;
  prefetching = (async () => {
    for (const file of await recognizerFilesToFetch()) {
      await whenIdle();
      await (file === recognizerFiles.englishData ? keepEnglishData() : fetchIntoCache(file));
    }
    await whenIdle();
    await loadLibrary();
  })().catch(() => {
    prefetching = undefined;
  });
}
