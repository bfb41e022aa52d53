/** A picture's pixels as a canvas gives them: four bytes each, red, green, blue and alpha. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/**
 * The picture as a binary grey map (PGM), which the recognizer's core reads as it stands: made in
 * one pass, where a PNG would be compressed here only to be unpacked again in the worker. Grey is
 * the luma of the colours, as the recognizer would reduce them to anyway.
 */
export function grayImage({ width, height, data }: RgbaPixels): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${width} ${height}\n255\n`);
  const image = new Uint8Array(header.length + width * height);
  image.set(header);
  for (let pixel = 0, at = header.length; pixel < data.length; pixel += 4, at += 1) {
    image[at] = (77 * (data[pixel] ?? 0) + 150 * (data[pixel + 1] ?? 0) + 29 * (data[pixel + 2] ?? 0)) >> 8;
  }
  return image;
}
