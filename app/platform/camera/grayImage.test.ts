/*
 * Checks the grey map byte by byte: the text header first, then one luma byte for each pixel.
 */
import { grayImage } from './grayImage';

const pixels = (width: number, height: number, rgba: number[]) => ({
  width,
  height,
  data: new Uint8ClampedArray(rgba),
});

describe('a frame as a grey map', () => {
  it('starts with the header the recognizer reads its size from, then one byte a pixel, row by row', () => {
    // Equal red, green and blue come out unchanged, because the weights 77, 150 and 29 add up to
    // 256.
    const image = grayImage(
      pixels(
        3,
        2,
        [...Array(6)].flatMap((_, index) => [index * 40, index * 40, index * 40, 255]),
      ),
    );
    const header = 'P5\n3 2\n255\n';
    expect(new TextDecoder().decode(image.subarray(0, header.length))).toBe(header);
    expect([...image.subarray(header.length)]).toEqual([0, 40, 80, 120, 160, 200]);
  });

  // The shift rounds down: pure green is 150 * 255 = 38250, and 38250 / 256 = 149.4 gives 149.
  it.each([
    ['white', [255, 255, 255], 255],
    ['black', [0, 0, 0], 0],
    ['pure green, brighter than red', [0, 255, 0], 149],
    ['pure red', [255, 0, 0], 76],
    ['pure blue, the darkest', [0, 0, 255], 28],
  ])('turns %s into its luma, whatever its alpha', (_, [red, green, blue], grey) => {
    // Alpha is 0 here, so white still giving 255 shows that it is ignored.
    const image = grayImage(pixels(1, 1, [red ?? 0, green ?? 0, blue ?? 0, 0]));
    expect(image[image.length - 1]).toBe(grey);
    expect(image).toHaveLength('P5\n1 1\n255\n'.length + 1);
  });
});
