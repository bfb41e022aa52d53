import type { ImageSourcePropType } from 'react-native';

import type { FoundPetReport } from '@/api/types';
import { images } from '@/resources/images';
import { getPetImage, toLocalDate } from '@/utils/display';
import { textOf } from '@/utils/fieldText';
import { shownText } from '@/utils/shownText';

export type RowFacts = {
  chip: string;
  date: string;
  /** What a screen reader says for the row: the chip number and the date. */
  label: string;
  picture: ImageSourcePropType;
};

/** What a history row shows of a report, on a phone's row and a browser's alike. */
export function rowFacts(report: FoundPetReport): RowFacts {
  const pet = report.matchedPet;
  // A chip number is at most 15 characters; a reply's longer text is cut for the row.
  const chip = shownText(textOf(pet?.transponder) ?? '', 40);
  const date = toLocalDate(report.dateFound) ?? '';
  const picture = getPetImage(report.petImageUrl, pet?.breedId);
  return {
    chip,
    date,
    label: [chip, date].filter(Boolean).join(', '),
    // A report without a picture shows the paw, not an empty circle.
    picture: picture.uri ? picture : images.petPlaceholder,
  };
}
