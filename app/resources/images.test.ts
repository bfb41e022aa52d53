/*
 * Checks the image catalogue against the files on disk. Names and the presence of the three
 * densities are checked for each entry; the PNG files are also decoded here to compare their sizes
 * and inspect their pixels. The decoder feeds raw RGBA bytes to the colour measure, which tells
 * single-colour icons, fit for tinting, from the wordmarks, which have more than one colour.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { noneFound } from '@/testing/noneFound';

import { images } from './images';

const folder = join(__dirname, 'images');

/**
 * Each key with its 1x file name; the other densities are derived from it. A new image needs a row
 * here as well as in the catalogue itself.
 */
const catalogue: [keyof typeof images, string][] = [
  ['logoTitle', 'ic_title_logo.png'],
  ['logoBig', 'ic_logo_big.png'],
  ['back', 'ic_back.png'],
  ['drawerHandle', 'ic_drawer_handle.png'],
  ['password', 'ic_password.png'],
  ['checkbox', 'ic_checkbox.png'],
  ['activeMicBackground', 'bg_mic.jpg'],
  ['calendar', 'ic_calendar.png'],
  ['camera', 'ic_camera.png'],
  ['clearText', 'ic_clear_text.png'],
  ['loading', 'ic_loading_big.png'],
  ['mic', 'ic_mic.png'],
  ['stepCheckmark', 'ic_step_check.png'],
  ['close', 'ic_close.png'],
  ['phoneCall', 'ic_phone_call.png'],
  ['mapPin', 'ic_map_pin.png'],
  ['mail', 'ic_mail.png'],
  ['aahaGlobe', 'ic_aaha_globe.png'],
  ['arrowRedBig', 'ic_arrow_red_big.png'],
  ['arrowRight', 'ic_arrow_right.png'],
  ['petPlaceholder', 'ic_pet_placeholder.png'],
];

const atScale = (file: string, scale: number) =>
  join(folder, scale === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${scale}x$1`));

type Png = { width: number; height: number; rgba: Buffer };

// Enough of PNG to read what the asset script writes: 8-bit RGBA, not interlaced.
function readPng(path: string): Png {
  const bytes = readFileSync(path);
  // The header chunk comes first in a PNG, so its fields sit at fixed offsets: width at 16, height
  // at 20, then bit depth, colour type and, at 28, interlacing.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // The decoding below relies on four bytes per pixel and rows in plain order, so any other format
  // fails here instead of giving wrong pixels.
  expect([bytes[24], bytes[25], bytes[28]]).toEqual([8, 6, 0]);
  const chunks: Buffer[] = [];
  // Chunks start after the 8-byte signature. The compressed pixels may be spread over several IDAT
  // chunks, which form one stream and must be joined before inflating.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 12 bytes: length, type and checksum, 4 each. The 13-byte header
    // chunk at 8 thus leads to the next at 33.
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row is preceded by one filter byte, hence stride + 1 in the raw data but plain stride
    // in the output.
    const filter = raw.readUInt8(y * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const value = raw.readUInt8(y * (stride + 1) + 1 + x);
      // Neighbours are read from the already decoded output, so rows and bytes must be handled in
      // order. The same channel of the pixel to the left is 4 bytes back; beyond the edges a
      // neighbour counts as 0.
      const left = x >= 4 ? rgba.readUInt8(y * stride + x - 4) : 0;
      const up = y > 0 ? rgba.readUInt8((y - 1) * stride + x) : 0;
      const upLeft = x >= 4 && y > 0 ? rgba.readUInt8((y - 1) * stride + x - 4) : 0;
      // Picks the neighbour closest to left + up - upLeft; on a tie left wins over up, and up over
      // upLeft.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The filter number is the index into this list. The list is built for each byte, so the
      // Paeth value is worked out only when the filter asks for it.
      const predictor =
        [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter] ??
        noneFound(`PNG filter ${filter}`);
      // The sum wraps at a byte: 200 + 100 gives 44.
      rgba[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

/**
 * How far the pixels that are at least half opaque stray from the image's most common colour, in
 * the worst channel. Anti-aliased edges differ from the ink by a rounding unit or two; a second
 * colour differs by far more.
 */
function inkSpread(png: Png): number {
  const counts = new Map<number, number>();
  const opaque: number[] = [];
  for (let at = 0; at < png.rgba.length; at += 4) {
    if (png.rgba.readUInt8(at + 3) < 128) continue;
    // Three bytes are read as one number, leaving alpha out, so a colour can serve as a map key.
    const colour = png.rgba.readUIntBE(at, 3);
    opaque.push(colour);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  // The most frequent colour comes first after sorting and is taken as the ink.
  const [[ink] = noneFound('an opaque pixel')] = [...counts].sort((a, b) => b[1] - a[1]);
  const channels = (colour: number) => [colour >> 16, (colour >> 8) & 0xff, colour & 0xff];
  return Math.max(
    ...opaque.map((colour) =>
      Math.max(...channels(colour).map((v, i) => Math.abs(v - (channels(ink)[i] ?? noneFound('a channel'))))),
    ),
  );
}

describe('image catalogue', () => {
  it('names exactly the 20 images', () => {
    expect(Object.keys(images).sort()).toEqual(catalogue.map(([key]) => key).sort());
  });

  it.each(catalogue)('%s is %s, with 2x and 3x variants', (key, file) => {
    expect(images[key]).toBeDefined();
    for (const scale of [1, 2, 3]) expect(existsSync(atScale(file, scale))).toBe(true);
  });

  it.each(catalogue.filter(([, file]) => file.endsWith('.png')))(
    '%s has its variants at twice and three times its size',
    (_, file) => {
      const [
        one = noneFound('the 1x image'),
        two = noneFound('the 2x image'),
        three = noneFound('the 3x image'),
      ] = [1, 2, 3].map((scale) => readPng(atScale(file, scale)));
      expect([two.width, two.height]).toEqual([one.width * 2, one.height * 2]);
      expect([three.width, three.height]).toEqual([one.width * 3, one.height * 3]);
    },
  );

  const wordmarks = ['ic_title_logo.png', 'ic_logo_big.png'];
  it.each(catalogue.filter(([, file]) => file.endsWith('.png') && !wordmarks.includes(file)))(
    '%s is one colour on transparency, so that a tint recolours all of it',
    (_, file) => {
      const png = readPng(atScale(file, 3));
      expect(inkSpread(png)).toBeLessThanOrEqual(4);
      // Every fourth byte is an alpha; at least one must be 0, or a tint would fill the whole
      // rectangle.
      expect(png.rgba.some((value, at) => at % 4 === 3 && value === 0)).toBe(true);
    },
  );

  it.each(wordmarks)('%s keeps transparency around the mark so it can be tinted white', (file) => {
    const png = readPng(atScale(file, 3));
    // Byte 3 is the alpha of the top left pixel.
    expect(png.rgba[3]).toBe(0);
    // The opposite of the icon check: a spread this wide means the mark has clearly different
    // colours, not just softened edges.
    expect(inkSpread(png)).toBeGreaterThan(64);
  });
});
