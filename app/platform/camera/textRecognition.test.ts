/*
 * Checks the step from image pixels to view points, and the two converters that rest on it. The
 * native reply gives each text's centre and size, the browser's page gives corners, and both must
 * end as the same nesting of blocks, lines and words. Expected places are worked out from the
 * scale that makes the image cover a portrait view.
 */
import { noneFound } from '@/testing/noneFound';

import { tesseractToEvent } from './tesseractEvent';
import { coverTransform, uprightSize } from './textRecognition';
import { toRecognitionEvent } from './textRecognitionEvent';

/**
 * Taller in proportion than the upright images below, so the height sets the scale: for 480 x 640,
 * 844/640 is more than 390/480. The cropping then falls on the left and right, and the vertical
 * offset is 0.
 */
const phone = { width: 390, height: 844 };

describe('camera pixels to view points', () => {
  // A frame is turned only when its long side lies across the view's: 1920 x 1080 is wide and the
  // view is tall, so its sides swap.
  it.each([
    ['a sensor frame on its side', { width: 1920, height: 1080 }, { width: 1080, height: 1920 }],
    ['an upright frame', { width: 1080, height: 1920 }, { width: 1080, height: 1920 }],
  ])('turns %s upright for a portrait view', (_, frame, upright) => {
    expect(uprightSize(frame, phone)).toEqual(upright);
  });

  it('covers the view, cropping the image evenly on the sides that overflow', () => {
    // 480 x 640 scaled by 844/640 is 633 wide: 121.5 points are cut off at each side.
    const { scale, offsetX, offsetY } = coverTransform({ width: 480, height: 640 }, phone);
    expect(scale).toBeCloseTo(1.31875);
    expect(offsetX).toBeCloseTo(-121.5);
    expect(offsetY).toBe(0);
  });
});

describe('the native recognizer reply', () => {
  const frame = (centreX: number, centreY: number, width: number, height: number) => ({
    boundingCenterX: centreX,
    boundingCenterY: centreY,
    width,
    height,
  });

  it('nests lines and words under their block, placed from their centres, in view points', () => {
    const reply = {
      blocks: [
        {
          blockText: 'ID 982000123456789',
          blockFrame: frame(540, 960, 800, 100),
          lines: [
            {
              lineText: 'ID 982000123456789',
              lineFrame: frame(540, 960, 800, 100),
              elements: [{ elementText: 'ID', elementFrame: frame(200, 960, 120, 100) }],
            },
          ],
        },
      ],
    };
    // A 1920 x 1080 sensor frame is upright 1080 x 1920, scaled by 844/1920 into the phone's view.
    const [block = noneFound('a text block')] = toRecognitionEvent(
      reply,
      { width: 1920, height: 1080 },
      phone,
    ).textBlocks;
    const scale = 844 / 1920;
    const offsetX = (390 - 1080 * scale) / 2;
    expect(block.value).toBe('ID 982000123456789');
    // The top edge is the centre less half the height: 960 - 100 / 2 = 910.
    expect(block.bounds.origin.y).toBeCloseTo(910 * scale);
    // The left edge is 540 - 800 / 2 = 140, then moved by the offset, here negative because the
    // scaled image is about 475 points wide in a view of 390.
    expect(block.bounds.origin.x).toBeCloseTo(140 * scale + offsetX);
    expect(block.bounds.size.height).toBeCloseTo(100 * scale);
    expect(block.components?.[0]?.components?.map((word) => word.value)).toEqual(['ID']);
  });

  it('gives an empty event for an empty reply', () => {
    // A missing reply counts as one without blocks. The sizes are still divided by, so they are
    // not zero.
    expect(toRecognitionEvent(undefined, { width: 1, height: 1 }, phone)).toEqual({ textBlocks: [] });
  });
});

describe("the browser recognizer's page", () => {
  it("puts every paragraph's lines under their block and drops the trailing line breaks", () => {
    const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });
    const event = tesseractToEvent(
      [
        {
          text: 'Microchip\n982000123456789\n',
          bbox: box(100, 200, 380, 320),
          paragraphs: [
            {
              lines: [
                {
                  text: 'Microchip\n',
                  bbox: box(100, 200, 300, 240),
                  words: [{ text: 'Microchip', bbox: box(100, 200, 300, 240) }],
                },
              ],
            },
            { lines: [{ text: '982000123456789\n', bbox: box(100, 280, 380, 320), words: [] }] },
          ],
        },
      ],
      { width: 480, height: 640 },
      phone,
    );
    const [block = noneFound('a text block')] = event.textBlocks;
    // Only the end of a text is trimmed; the break between the two lines stays.
    expect(block.value).toBe('Microchip\n982000123456789');
    // Paragraphs are no level of their own: their lines are joined in order into one list.
    expect(block.components?.map((line) => line.value)).toEqual(['Microchip', '982000123456789']);
    expect(block.components?.[1]?.bounds.origin.y).toBeCloseTo(280 * (844 / 640));
  });

  it('places the texts of a part of the frame where that part stands in the frame', () => {
    const word = { text: '982000123456789', bbox: { x0: 10, y0: 20, x1: 210, y1: 50 } };
    // Block, line and word share one text and box, so the same expected place holds at all three
    // levels.
    const [block = noneFound('a text block')] = tesseractToEvent(
      [{ ...word, paragraphs: [{ lines: [{ ...word, words: [word] }] }] }],
      { width: 480, height: 640 },
      phone,
      { x: 92, y: 178 },
    ).textBlocks;
    const { scale, offsetX } = coverTransform({ width: 480, height: 640 }, phone);
    for (const element of [block, block.components?.[0], block.components?.[0]?.components?.[0]]) {
      // The part's corner is added in frame pixels, before scaling: 10 + 92 = 102 across and 20 +
      // 178 = 198 down.
      expect(element?.bounds.origin.x).toBeCloseTo(102 * scale + offsetX);
      expect(element?.bounds.origin.y).toBeCloseTo(198 * scale);
      // The size comes from the box alone, 210 - 10 by 50 - 20, so the part's corner must not
      // change it.
      expect(element?.bounds.size).toEqual({ width: 200 * scale, height: 30 * scale });
    }
  });
});
