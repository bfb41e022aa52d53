// The browser's camera reads with the app's own files: the text recognizer's script, worker
// script, cores and English data go into public/ocr, and the barcode reader's wasm into
// public/barcodes, copied from node_modules. Expo serves public/ in development and copies it into
// every web export. They are build products, never committed.
//
// `npx tsx scripts/cameraAssets.ts` copies them; the export and start scripts call it themselves.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { coreVariants, recognizerFiles, recognizerPackages } from '../app/platform/camera/recognizerFiles';

const root = resolve(__dirname, '..');
const publicDir = join(root, 'public');

const fromPackage = (name: string, file: string) =>
  join(dirname(require.resolve(`${name}/package.json`, { paths: [root] })), file);

// The core comes in one build per processor feature set, each a small script beside its
// WebAssembly; the page picks the one the browser runs. The folder in public/ocr is named by the
// packages' versions (app/platform/camera/recognizerFiles.ts), which must be the installed ones.
function checkRecognizerVersions(): void {
  for (const [name, version] of Object.entries(recognizerPackages)) {
    const installed = (
      JSON.parse(readFileSync(fromPackage(name, 'package.json'), 'utf8')) as { version: string }
    ).version;
    if (installed !== version)
      throw new Error(
        `${name} ${installed} is installed, but app/platform/camera/recognizerFiles.ts names ${version}: update it there`,
      );
  }
}

const servedAt = (url: string) => url.replace(/^\//, '');
const ocrAssets: [source: string, target: string][] = [
  [fromPackage('tesseract.js', 'dist/tesseract.min.js'), servedAt(recognizerFiles.library)],
  [fromPackage('tesseract.js', 'dist/worker.min.js'), servedAt(recognizerFiles.worker)],
  ...coreVariants.flatMap((variant): [string, string][] => [
    [
      fromPackage('tesseract.js-core', `tesseract-core-${variant}.js`),
      servedAt(recognizerFiles.core(variant)),
    ],
    [
      fromPackage('tesseract.js-core', `tesseract-core-${variant}.wasm`),
      servedAt(recognizerFiles.coreWasm(variant)),
    ],
  ]),
  [
    fromPackage('@tesseract.js-data/eng', '4.0.0_best_int/eng.traineddata.gz'),
    servedAt(recognizerFiles.englishData),
  ],
];

// The wasm of the very reader the barcode library's script was built against, found from it.
const barcodeLibrary = dirname(require.resolve('barcode-detector', { paths: [root] }));
const barcodeAssets: [source: string, target: string][] = [
  [
    require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [barcodeLibrary] }),
    'barcodes/zxing_reader.wasm',
  ],
];

function isCopy(source: string, target: string): boolean {
  try {
    const [from, to] = [statSync(source), statSync(target)];
    return from.size === to.size && from.mtimeMs <= to.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Empties public/ocr when it holds anything but the present files (of another version, or of an
 * earlier layout), so that an export carries one set of them.
 */
function removeOtherRecognizerFiles(): void {
  const ocrDir = join(publicDir, 'ocr');
  const wanted = new Set(ocrAssets.map(([, target]) => join(publicDir, target)));
  let present: string[];
  try {
    present = readdirSync(ocrDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  } catch {
    return;
  }
  if (present.some((file) => !wanted.has(file))) rmSync(ocrDir, { recursive: true, force: true });
}

export function copyCameraAssets(): void {
  checkRecognizerVersions();
  removeOtherRecognizerFiles();
  for (const [source, name] of [...ocrAssets, ...barcodeAssets]) {
    const target = join(publicDir, name);
    if (isCopy(source, target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

if (require.main === module) copyCameraAssets();
