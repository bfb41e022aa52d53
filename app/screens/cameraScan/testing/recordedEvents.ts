import type { RecognitionEvent, TextElement } from '@/platform/camera/textRecognition';

// Recognition events as a phone delivered them for chip labels held in front of the camera
// (texts and positions kept, sizes rounded), in view points of a 390 x 844 screen.
const at = (
  value: string,
  x: number,
  y: number,
  width: number,
  height: number,
  components?: TextElement[],
) => ({
  value,
  bounds: { origin: { x, y }, size: { width, height } },
  ...(components ? { components } : {}),
});

/** A clean label: one block of one line of one word, the 15-digit number. */
export const cleanLabel: RecognitionEvent = {
  textBlocks: [
    at('982000123456789', 62, 402, 266, 34, [
      at('982000123456789', 62, 402, 266, 34, [at('982000123456789', 62, 402, 266, 34)]),
    ]),
  ],
};

/** A label printing the number in groups, under a heading, with a lot number beneath. */
export const groupedLabel: RecognitionEvent = {
  textBlocks: [
    at('MICROCHIP ID', 120, 330, 150, 22, [
      at('MICROCHIP ID', 120, 330, 150, 22, [at('MICROCHIP', 120, 330, 100, 22), at('ID', 226, 330, 24, 22)]),
    ]),
    at('982 000 123 456 789', 48, 398, 294, 32, [
      at('982 000 123 456 789', 48, 398, 294, 32, [
        at('982', 48, 398, 48, 32),
        at('000', 110, 398, 48, 32),
        at('123', 172, 398, 48, 32),
        at('456', 234, 398, 48, 32),
        at('789', 296, 398, 46, 32),
      ]),
    ]),
    at('LOT 20250117', 110, 452, 170, 20, [
      at('LOT 20250117', 110, 452, 170, 20, [at('LOT', 110, 452, 40, 20), at('20250117', 156, 452, 124, 20)]),
    ]),
  ],
};

/** A blurred label: fragments only, none of them a chip number. */
export const blurredLabel: RecognitionEvent = {
  textBlocks: [
    at('Microchip ID number', 70, 340, 250, 24, [
      at('Microchip ID number', 70, 340, 250, 24, [
        at('Microchip', 70, 340, 120, 24),
        at('ID', 196, 340, 24, 24),
        at('number', 226, 340, 94, 24),
      ]),
    ]),
    at('98Z OO0 1Z3', 60, 400, 200, 30, [at('98Z OO0 1Z3', 60, 400, 200, 30, [at('98Z', 60, 400, 50, 30)])]),
  ],
};
