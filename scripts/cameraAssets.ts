// The browser's camera reads with the app's own files: the text recognizer's script, worker
// script, wasm core and English data go into public/ocr, and the barcode reader's wasm into
// public/barcodes, copied from node_modules. Expo serves public/ in development and copies it into
// every web export. They are build products, never committed.
//
// `npx tsx scripts/cameraAssets.ts` copies them; the export and start scripts call it themselves.
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const publicDir = join(root, 'public');

const fromPackage = (name: string, file: string) =>
  join(dirname(require.resolve(`${name}/package.json`, { paths: [root] })), file);

// The core comes in one build per processor feature set; the worker picks the one the browser runs.
const ocrAssets: [source: string, target: string][] = [
  [fromPackage('tesseract.js', 'dist/tesseract.min.js'), 'ocr/tesseract.min.js'],
  [fromPackage('tesseract.js', 'dist/worker.min.js'), 'ocr/worker.min.js'],
  ...['lstm', 'simd-lstm', 'relaxedsimd-lstm'].map((variant): [string, string] => [
    fromPackage('tesseract.js-core', `tesseract-core-${variant}.wasm.js`),
    `ocr/core/tesseract-core-${variant}.wasm.js`,
  ]),
  [fromPackage('@tesseract.js-data/eng', '4.0.0_best_int/eng.traineddata.gz'), 'ocr/lang/eng.traineddata.gz'],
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

export function copyCameraAssets(): void {
  for (const [source, name] of [...ocrAssets, ...barcodeAssets]) {
    const target = join(publicDir, name);
    if (isCopy(source, target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

if (require.main === module) copyCameraAssets();
