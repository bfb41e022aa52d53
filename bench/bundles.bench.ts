// Bundle sizes: the release bundle that runs at start-up, for the web and for Android (Hermes),
// beside the anchor app's built in the same run, with what each package adds to the app's; for
// the web also each chunk loaded later with its largest packages, whether the barcode reader
// reached the start-up scripts, and the camera's own files (recognizer and reader).
// Targets: at most 1.25× the anchor (web gzipped). Figures, never a failure. The lines under each
// platform's figure tell what it is made of; the anchor has no later chunks of its own.
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { projectRoot } from '../e2e/harness/settings';
import { copyCameraAssets } from '../scripts/cameraAssets';
import { makeAnchorApp } from './anchor/anchorApp';
import { attribute, mergeShares, projectShare } from './bundles/attribution';
import { type BundlePlatform, exportBundle, type ExportedBundle } from './bundles/exportBundle';
import { printFigure } from './figure';

const TARGET_RATIO = 1.25;
const TOP = 12;
const platforms: BundlePlatform[] = ['web', 'android'];
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

// The browser's barcode reader, which only the camera may load.
const barcodeReader = new Set(['barcode-detector', 'zxing-wasm']);
const CHUNK_TOP = 3;

async function printLaterChunks(bundle: ExportedBundle): Promise<void> {
  console.log('  chunks loaded later, with their largest packages:');
  for (const path of bundle.laterChunks) {
    const text = await readFile(path, 'latin1');
    const shares = await attribute(`${path}.map`, text);
    const top = shares.slice(0, CHUNK_TOP).map((share) => `${share.name} ${kb(share.bytes)}`);
    console.log(
      `    ${basename(path).padEnd(52)} ${kb(text.length).padStart(7)} (${kb(gzipSync(text).length)} gzipped): ${top.join(', ')}`,
    );
  }
}

async function printCameraFiles(bundle: ExportedBundle): Promise<void> {
  for (const folder of ['ocr', 'barcodes']) {
    const dir = join(bundle.outputDir, folder);
    const files = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
    const sizes = await Promise.all(
      files.filter((file) => file.isFile()).map((file) => stat(join(file.parentPath, file.name))),
    );
    console.log(
      `  camera's own files in ${folder}/: ${kb(sizes.reduce((sum, size) => sum + size.size, 0))}, fetched when the camera opens`,
    );
  }
}

async function printShares(bundle: ExportedBundle): Promise<void> {
  const shares = mergeShares(
    await Promise.all(
      bundle.paths.map(async (path) => attribute(`${path}.map`, await readFile(path, 'latin1'))),
    ),
  );
  const own = shares.find((share) => share.name === projectShare)?.bytes ?? 0;
  const mapped = shares.reduce((sum, share) => sum + share.bytes, 0);
  console.log(
    `  top packages of the app's ${bundle.platform} bundle (of ${kb(bundle.bytes)}; ${kb(bundle.bytes - mapped)} the map gives no source):`,
  );
  for (const share of shares.slice(0, TOP)) {
    console.log(
      `    ${share.name.padEnd(36)} ${kb(share.bytes).padStart(8)}  ${percent(share.bytes, bundle.bytes).padStart(7)}`,
    );
  }
  console.log(`  the app's own code: ${kb(own)}, ${percent(own, bundle.bytes)}`);
  if (bundle.platform !== 'web') return;
  const reader = shares.filter((share) => barcodeReader.has(share.name));
  console.log(
    `  barcode reader in the start-up scripts: ${reader.length === 0 ? 'none' : reader.map((share) => `${share.name} ${kb(share.bytes)}`).join(', ')}`,
  );
  await printLaterChunks(bundle);
  await printCameraFiles(bundle);
}

async function main(): Promise<void> {
  copyCameraAssets();
  const anchor = await makeAnchorApp();
  const exported: ExportedBundle[] = [];
  try {
    for (const platform of platforms) {
      const app = await exportBundle(projectRoot, platform);
      exported.push(app);
      const bare = await exportBundle(anchor.dir, platform);
      exported.push(bare);
      const gzipped = platform === 'web';
      const figure = gzipped ? app.gzipBytes : app.bytes;
      const anchorFigure = gzipped ? bare.gzipBytes : bare.bytes;
      console.log(`\n${platform}:`);
      printFigure({
        name: `start-up bundle${gzipped ? ', gzipped' : ''}`,
        value: figure / 1000,
        unit: 'KB',
        anchor: { name: 'bare app of the same libraries', value: anchorFigure / 1000 },
        target: TARGET_RATIO,
        notes: gzipped ? [`raw ${kb(app.bytes)}, anchor raw ${kb(bare.bytes)}`] : [],
      });
      if (app.laterChunkBytes > 0)
        console.log(
          `  chunks loaded later: ${kb(app.laterChunkBytes)} (${kb(app.laterChunkGzipBytes)} gzipped)`,
        );
      console.log(`  fonts shipped: ${kb(app.fontBytes)}`);
      await printShares(app);
    }
  } finally {
    await Promise.all(exported.map((bundle) => bundle.remove()));
    await anchor.remove();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`bundle bench could not run: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
