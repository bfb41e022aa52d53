// Renders the image catalogue into app/resources/images at 1x, 2x and 3x.
//   npx tsx scripts/generate-images.ts          write the files
//   npx tsx scripts/generate-images.ts --check  fail when a file differs from its source
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { type GlowSource, imageSources, type VectorSource, wordmarkFonts } from './image-sources';

const root = resolve(__dirname, '..');
const outputDir = join(root, 'app/resources/images');
const scales = [1, 2, 3] as const;

const scaledName = (file: string, scale: number): string =>
  scale === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${scale}x$1`);

/**
 * System fonts stay off so that text comes out the same whatever fonts a machine has; `--check`
 * compares bytes and relies on that.
 */
const renderVector = (source: VectorSource, scale: number): Buffer =>
  new Resvg(source.svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: {
      loadSystemFonts: false,
      fontFiles: wordmarkFonts.map((file) => join(root, file)),
      defaultFontFamily: 'Inter',
    },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  })
    .render()
    .asPng();

/**
 * Takes `#rrggbb` only: `#ff8000` gives [255, 128, 0].
 */
const rgb = (hex: string): [number, number, number] => {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

const renderGlow = (source: GlowSource, scale: number): Buffer => {
  const size = source.size * scale;
  const centre = rgb(source.centre);
  const edge = rgb(source.edge);
  const radius = size / 2;
  const data = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Measured from the pixel's middle, in radii: about 0 at the centre, 1 where the circle
      // meets the sides, and up to about 1.41 in the corners, which the clamp below turns into
      // plain edge colour.
      const distance = Math.hypot(x + 0.5 - radius, y + 0.5 - radius) / radius;
      const s = Math.max(0, 1 - distance);
      // Smoothstep, flat at both ends, so the glow shows no ring at its rim: s = 0.25 gives
      // 0.15625, s = 0.5 gives 0.5.
      const weight = s * s * (3 - 2 * s);
      const offset = (y * size + x) * 4;
      edge.forEach((from, channel) => {
        const to = centre[channel] ?? from;
        data[offset + channel] = Math.round(from + (to - from) * weight);
      });
      data[offset + 3] = 0xff;
    }
  }
  return jpeg.encode({ data, width: size, height: size }, source.quality).data;
};

const render = (): Map<string, Buffer> => {
  const files = new Map<string, Buffer>();
  for (const source of imageSources) {
    for (const scale of scales) {
      const bytes = source.kind === 'svg' ? renderVector(source, scale) : renderGlow(source, scale);
      files.set(scaledName(source.file, scale), bytes);
    }
  }
  return files;
};

const main = (): void => {
  const check = process.argv.includes('--check');
  const files = render();
  const stale: string[] = [];
  mkdirSync(outputDir, { recursive: true });
  for (const [name, bytes] of files) {
    const path = join(outputDir, name);
    // A missing file counts as different, so `--check` reports it too.
    const same = existsSync(path) && readFileSync(path).equals(bytes);
    if (same) continue;
    if (check) stale.push(name);
    else writeFileSync(path, bytes);
  }
  // Filled only under `--check`; the exit code 1 makes a calling script fail.
  if (stale.length > 0) {
    console.error(`Out of date with scripts/image-sources.ts: ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(`${files.size} images ${check ? 'up to date' : 'written'} in ${outputDir}`);
};

main();
