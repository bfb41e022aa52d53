// Makes a short video of a printed chip label for Chromium's fake camera
// (--use-file-for-fake-video-capture): the label is drawn as SVG, rendered with resvg and written
// as a Y4M file (planar YUV 4:2:0). The browser tests make their videos at run time into a
// temporary folder, so no video is kept in the repository.
//   npx tsx scripts/chipLabelVideo.ts OUT.y4m [--blurred | --barcode]
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import bwipjs from 'bwip-js';

const root = resolve(__dirname, '..');
const font = join(root, 'node_modules/@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf');

// Portrait, as a phone holds its camera; the label sits where the screen's cut-out shows it.
const WIDTH = 480;
const HEIGHT = 640;
const FRAMES = 2;

export interface ChipLabel {
  chipNumber: string;
  /** The number printed out of focus, as a camera sees a label held too close. */
  blurred?: boolean;
  /**
   * The number carried by a Code 128 barcode in place of printed digits, so that only the barcode
   * can give it.
   */
  barcode?: boolean;
}

const BARCODE_TOP = 298;
const BARCODE_HEIGHT = 60;

// Two pixels a module, drawn pixel for pixel: a 15-digit number takes 134 modules, narrow enough
// to show whole within the part of the video that a phone's upright screen shows.
function code128(text: string): string {
  const svg = bwipjs.toSVG({ bcid: 'code128', text, scale: 2, height: 12 });
  const [, , width, height] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '').split(' ').map(Number);
  if (width === undefined || height === undefined) throw new Error('The barcode has no viewBox');
  const body = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const left = Math.round((WIDTH - width) / 2);
  return `<svg x="${left}" y="${BARCODE_TOP}" width="${width}" height="${BARCODE_HEIGHT}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`;
}

function labelSvg({ chipNumber, blurred = false, barcode = false }: ChipLabel): string {
  const numberBlur = blurred ? ' filter="url(#blur)"' : '';
  const number = barcode
    ? code128(chipNumber)
    : `<text x="240" y="345" font-family="Inter" font-size="25" text-anchor="middle" fill="#000000"${numberBlur}>${chipNumber}</text>`;
  const card = barcode ? { x: 80, width: 320, heading: 284 } : { x: 115, width: 250, heading: 290 };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><filter id="blur" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="7"/></filter></defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#6b6f73"/>
  <rect x="${card.x}" y="255" width="${card.width}" height="120" rx="8" fill="#ffffff"/>
  <text x="240" y="${card.heading}" font-family="Inter" font-size="17" text-anchor="middle" fill="#111111">Microchip ID number</text>
  ${number}
</svg>`;
}

// Full-range BT.601, as the "C420jpeg" colour space of the file says.
function toYuv420(rgba: Buffer, width: number, height: number): Buffer {
  const ySize = width * height;
  const cSize = (width / 2) * (height / 2);
  const out = Buffer.alloc(ySize + 2 * cSize);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      out[y * width + x] = Math.round(
        0.299 * (rgba[i] ?? 0) + 0.587 * (rgba[i + 1] ?? 0) + 0.114 * (rgba[i + 2] ?? 0),
      );
    }
  }
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      let [r, g, b] = [0, 0, 0];
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const i = ((y + dy) * width + x + dx) * 4;
        r += (rgba[i] ?? 0) / 4;
        g += (rgba[i + 1] ?? 0) / 4;
        b += (rgba[i + 2] ?? 0) / 4;
      }
      const c = (y / 2) * (width / 2) + x / 2;
      out[ySize + c] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      out[ySize + cSize + c] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return out;
}

/** Writes the label's video to `path` and gives the path back. */
export function writeChipLabelVideo(path: string, label: ChipLabel): string {
  const image = new Resvg(labelSvg(label), {
    font: { loadSystemFonts: false, fontFiles: [font], defaultFontFamily: 'Inter' },
    logLevel: 'error',
  }).render();
  const frame = toYuv420(Buffer.from(image.pixels), image.width, image.height);
  const header = Buffer.from(`YUV4MPEG2 W${image.width} H${image.height} F30:1 Ip A1:1 C420jpeg\n`);
  const frames = Array.from({ length: FRAMES }, () => [Buffer.from('FRAME\n'), frame]).flat();
  writeFileSync(path, Buffer.concat([header, ...frames]));
  return path;
}

if (require.main === module) {
  const [out, ...flags] = process.argv.slice(2);
  if (!out) throw new Error('usage: npx tsx scripts/chipLabelVideo.ts OUT.y4m [--blurred | --barcode]');
  writeChipLabelVideo(resolve(out), {
    chipNumber: '982000123456789',
    blurred: flags.includes('--blurred'),
    barcode: flags.includes('--barcode'),
  });
}
