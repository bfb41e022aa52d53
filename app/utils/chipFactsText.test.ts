/*
 * Pins the exact wording of both texts, the line about the number and the advice on what to try
 * next. The facts come from chipFacts and are not written by hand, so a number sorted into another
 * kind fails here as well as a changed template.
 */
import { chipFacts } from './chipFacts';
import { chipFactsLine, chipFactsNextStep } from './chipFactsText';

describe('the texts of what a chip number tells', () => {
  // The rows cover each kind that has texts, so a template missing for one of them shows up here.
  it.each([
    ['250269604012345', 'Country code 250: France', 'France (code 250): try its national pet database.'],
    [
      '840000000000001',
      'Country code 840: United States of America',
      'United States of America (code 840): try its national pet database.',
    ],
    [
      '900164000778812',
      'Code 900: shared by several manufacturers',
      'Code 900 is shared by several makers: ask the maker of the chip.',
    ],
    [
      '985112003456781',
      'Manufacturer code 985',
      'Manufacturer code 985: ask the maker where the chip was registered.',
    ],
    [
      '999000111222333',
      'Code 999: a test transponder',
      'A test transponder: scan the whole body for a second chip.',
    ],
    [
      '001000123456789',
      'Cannot be an ISO chip number: check for a misread',
      'This cannot be an ISO chip number: check for a misread and scan again.',
    ],
    [
      '4a7f2c9e10',
      'Older 125 kHz chip: no country code',
      "An older 125 kHz chip: re-read it and ask its maker's database.",
    ],
    [
      '941000123',
      'Older 9-digit chip: no country code',
      "An older 9-digit chip: re-read it and ask its maker's database.",
    ],
  ])('%s', (value, line, nextStep) => {
    const facts = chipFacts(value);
    expect([chipFactsLine(facts), chipFactsNextStep(facts)]).toEqual([line, nextStep]);
  });

  // Eight digits give the kind "none", for which both functions return before they look up a
  // template.
  it('says nothing of a text that is no chip number', () => {
    const facts = chipFacts('12345678');
    expect([chipFactsLine(facts), chipFactsNextStep(facts)]).toEqual([undefined, undefined]);
  });
});
