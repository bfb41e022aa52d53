/*
 * Pins the palette: names, values and order must match the list here, so a change to a colour has
 * to be made in both places.
 */
import { colors } from './colors';

describe('colors', () => {
  // Comparing entries as an array makes the order count too, which comparing the two objects would
  // not.
  it('holds the 23 colours by name, in order, with their exact values', () => {
    expect(Object.entries(colors)).toEqual([
      ['transparent', 'transparent'],
      ['white', 'white'],
      ['defaultBackground', '#FFF'],
      ['accent', '#c8082d'],
      ['accent60', 'rgba(200, 8, 45, 0.6)'],
      ['black', 'rgb(0, 0, 0)'],
      ['black80', 'rgba(0, 0, 0, 0.8)'],
      ['textBlack', '#000'],
      ['darkGray', '#c1c7c8'],
      ['darkGray60', 'rgba(193,199,200,0.6)'],
      ['darkGrayIconTint', '#828282'],
      ['lightGray', '#E7E7E7'],
      ['blue', '#1e364f'],
      ['orange', '#FBC263'],
      ['dotDarkBlue', '#1e364f'],
      ['zandrelPurple', '#c088b2'],
      ['zandrelBrown', '#cea96f'],
      ['zandrelBlue', '#328188'],
      ['zandrelGreen', '#428453'],
      ['zandrelPink', '#f7bdc3'],
      ['zandrelOrange', '#fbc263'],
      ['zandrelSalmon', '#ef7e64'],
      ['zandrelGray', '#c1c7c8'],
    ]);
  });

  // These pairs hold equal values under separate names, so changing one without the other fails
  // here.
  it.each([
    ['orange', 'zandrelOrange'],
    ['blue', 'dotDarkBlue'],
    ['darkGray', 'zandrelGray'],
  ] as const)('keeps %s and %s distinct keys of one colour', (first, second) => {
    // Case is levelled because the same colour is written both ways, as in '#FBC263' and
    // '#fbc263'.
    expect(colors[first].toLowerCase()).toBe(colors[second].toLowerCase());
  });
});
