// What a chip number tells by itself: a line under the search field, and the next step when no
// source knows the number. "{code}" and "{country}" are filled in by `app/utils/chipFactsText.ts`.
export const chipFactsStrings = {
  country: 'Country code {code}: {country}',
  sharedManufacturers: 'Code 900: shared by several manufacturers',
  manufacturer: 'Manufacturer code {code}',
  test: 'Code 999: a test transponder',
  impossible: 'Cannot be an ISO chip number: check for a misread',
  older10: 'Older 125 kHz chip: no country code',
  older9: 'Older 9-digit chip: no country code',
  countryNextStep: '{country} (code {code}): try its national pet database.',
  sharedManufacturersNextStep: 'Code 900 is shared by several makers: ask the maker of the chip.',
  manufacturerNextStep: 'Manufacturer code {code}: ask the maker where the chip was registered.',
  testNextStep: 'A test transponder: scan the whole body for a second chip.',
  impossibleNextStep: 'This cannot be an ISO chip number: check for a misread and scan again.',
  older10NextStep: "An older 125 kHz chip: re-read it and ask its maker's database.",
  older9NextStep: "An older 9-digit chip: re-read it and ask its maker's database.",
} as const;
