// The browser's text recognizer runs from the app's own files: its script, its worker script, its
// wasm core and the English data are copied from node_modules into public/ocr, which Expo serves in
// development and copies into every web export. They are build products, never committed.
//
// `npx tsx scripts/ocrAssets.ts` copies them; the export and start scripts call it themselves.
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
export const ocrAssetsDir = join(root, 'public', 'ocr');

const fromPackage = (name: string, file: string) =>
  join(dirname(require.resolve(`${name}/package.json`, { paths: [root] })), file);

// The core comes in one build per processor feature set; the worker picks the one the browser runs.
const assets: [source: string, target: string][] = [
  [fromPackage('tesseract.js', 'dist/tesseract.min.js'), 'tesseract.min.js'],
  [fromPackage('tesseract.js', 'dist/worker.min.js'), 'worker.min.js'],
  ...['lstm', 'simd-lstm', 'relaxedsimd-lstm'].map((variant): [string, string] => [
    fromPackage('tesseract.js-core', `tesseract-core-${variant}.wasm.js`),
    `core/tesseract-core-${variant}.wasm.js`,
  ]),
  [fromPackage('@tesseract.js-data/eng', '4.0.0_best_int/eng.traineddata.gz'), 'lang/eng.traineddata.gz'],
];

function isCopy(source: string, target: string): boolean {
  try {
    const [from, to] = [statSync(source), statSync(target)];
    return from.size === to.size && from.mtimeMs <= to.mtimeMs;
  } catch {
    return false;
  }
}

export function copyOcrAssets(): void {
  for (const [source, name] of assets) {
    const target = join(ocrAssetsDir, name);
    if (isCopy(source, target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

if (require.main === module) copyOcrAssets();
