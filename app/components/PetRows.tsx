/*
 * Turns a pet record into label and value rows, taking the reference tables for breeds, colours
 * and options from the store. Coded fields are looked up in those tables by the display helpers,
 * while the name, height and weight come straight from the record. Each result goes to a
 * LabelValueRow, which draws the dash when it gets nothing to show.
 */
import type { RegistryPet } from '@/api/types';
import { strings } from '@/resources/strings';
import { useAppSelector } from '@/store/hooks';
import { getColor, getGender, getSpeciesAndBreed, valueOrDash } from '@/utils/display';
import { measureOf, textOf } from '@/utils/fieldText';

import { LabelValueRow } from './LabelValueRow';

/**
 * Lists just the fields the rows read, so a caller may pass any object that has them. Breeds are
 * left out because the breed keys arrive separately in breedKeys.
 */
type PetDescription = Pick<
  RegistryPet,
  | 'name'
  | 'breedOther'
  | 'gender'
  | 'horseGender'
  | 'colours'
  | 'colourOthers'
  | 'specialCharacteristics'
  | 'heightCm'
  | 'weightKg'
>;

type Props = {
  pet: PetDescription;
  /** The pet's breed keys in order. */
  breedKeys: RegistryPet['breeds'];
  /** Whether the pet's name heads the rows. */
  withName?: boolean;
};

// A pet's description, named from the reference tables, as every pet summary shows it.
export function PetRows({ pet, breedKeys, withName = true }: Props) {
  // Each selector returns a table as the store holds it; a single selector building an object of
  // all three would return a new reference at every run.
  const breeds = useAppSelector((state) => state.meta.breeds);
  const colours = useAppSelector((state) => state.meta.colours);
  const options = useAppSelector((state) => state.meta.options);
  // Species and breed come from one lookup, as both are derived from the same list of breed keys,
  // with breedOther passed along from the pet.
  const { species, breed } = getSpeciesAndBreed(breeds, breedKeys, pet.breedOther);
  return (
    <>
      {withName ? <LabelValueRow label={strings.name_} value={textOf(pet.name)} /> : null}
      <LabelValueRow label={strings.species} value={species} />
      <LabelValueRow label={strings.breed} value={breed} />
      <LabelValueRow label={strings.gender} value={getGender(options, pet.gender, pet.horseGender)} />
      <LabelValueRow label={strings.primaryColor} value={getColor(pet.colours, pet.colourOthers, colours)} />
      <LabelValueRow label={strings.markings} value={valueOrDash(pet.specialCharacteristics)} />
      <LabelValueRow label={strings.height} value={measureOf(pet.heightCm)} type="height" />
      <LabelValueRow label={strings.weight} value={measureOf(pet.weightKg)} type="weight" />
    </>
  );
}
