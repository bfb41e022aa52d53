/*
 * Checks that the theme's text colours are readable on their backgrounds. Each pair of colour keys
 * is resolved to its value, split into channels, turned into a luminance and compared as a ratio.
 * A new combination of text and ground is covered only once it is added to the table of pairs.
 */
import { noneFound } from '@/testing/noneFound';

import { colors } from './colors';

type ColorKey = keyof typeof colors;

/**
 * The palette holds 'white' as a bare word, which the hex parsing below could not read.
 */
const named: Record<string, string> = { white: '#fff', black: '#000' };

/**
 * Accepts rgb(), three-digit and six-digit hex. A translucent rgba() colour throws, since its
 * contrast would depend on what lies behind it.
 */
function channels(color: string): [number, number, number] {
  const value = named[color] ?? color;
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const digits = value.replace('#', '');
  // Short hex doubles each digit, so '#FFF' becomes 'FFFFFF' and '#000' becomes '000000'.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not an opaque colour: ${color}`);
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16)) as [number, number, number];
}

// WCAG 2 relative luminance and contrast ratio.
function luminance(color: string): number {
  const [r = noneFound('red'), g = noneFound('green'), b = noneFound('blue')] = channels(color).map(
    (channel) => {
      // Channels up to 10 take the linear branch (10 / 255 is about 0.0392); from 11 on the power
      // curve applies.
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    },
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The lighter colour goes on top whichever argument it is, so the order does not matter. Black on
 * white gives (1 + 0.05) / (0 + 0.05) = 21, the highest possible ratio.
 */
function contrast(text: string, ground: string): number {
  const [one, other] = [luminance(text), luminance(ground)];
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

// Every colour the app draws text in, on the grounds it draws it on.
const textOnGround: [text: ColorKey, ground: ColorKey, where: string][] = [
  ['textBlack', 'defaultBackground', 'body text, inputs, placeholders'],
  ['accent', 'defaultBackground', 'red headings, the invalid counter, "by camera", "Log in"'],
  ['white', 'accent', 'title blocks, headers and red buttons'],
  ['white', 'blue', 'blue buttons'],
  ['blue', 'defaultBackground', 'status texts, the inline phone number, spoken candidates'],
  ['zandrelBlue', 'defaultBackground', 'links'],
  ['zandrelGreen', 'defaultBackground', 'the counter of a valid number'],
];

describe('text colours of the theme', () => {
  it.each(textOnGround)('%s on %s (%s) reads at 4.5:1 or more', (text, ground) => {
    expect(contrast(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
