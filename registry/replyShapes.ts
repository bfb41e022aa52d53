// Reply shapes built from the stored records. Every builder returns fresh copies, so a caller
// can never change the store through a reply.

import type { Account, AccountSummary, FoundPetReport, RegisteredPet, ReportInput } from './recordTypes';

export function accountRecord(account: Account, mainAccount: Account | undefined, withAddress: boolean) {
  const summary = (main: Account): AccountSummary => ({
    id: main.id,
    username: main.username,
    lastName: main.lastName,
    role: main.role,
  });
  return structuredClone({
    id: account.id,
    username: account.username,
    firstName: account.firstName,
    lastName: account.lastName,
    role: account.role,
    language: account.language,
    created: account.created,
    lastLogin: account.lastLogin,
    ...(mainAccount ? { mainAccount: summary(mainAccount) } : {}),
    ...(withAddress ? { address: account.address } : {}),
  });
}

/** What a registry lookup answers: the pet summary and its owner's contact summary. */
export function registryResult({ pet }: RegisteredPet) {
  const { owner } = pet;
  return structuredClone({
    code: pet.transponder,
    petInfo: {
      id: pet.id,
      name: pet.name,
      breeds: [pet.breedId, pet.breedId2, pet.breedId3].filter((key): key is string => Boolean(key)),
      breedOther: pet.breedOther,
      gender: pet.gender,
      horseGender: pet.horseGender,
      colours: pet.colours,
      colourOthers: pet.colourOthers,
      specialCharacteristics: pet.specialCharacteristics,
      heightCm: pet.heightCm,
      weightKg: pet.weightKg,
    },
    ownerInfo: {
      id: owner.id,
      title: owner.title,
      firstName: owner.firstName,
      name: owner.name,
      addressLine1: owner.address.line1,
      addressLine2: owner.address.line2,
      city: owner.address.city,
      state: owner.address.state,
      postcode: owner.address.postcode,
      country: owner.address.country,
      phone: owner.address.phonePrimary,
      email: owner.email,
    },
  });
}

/** Image path relative to the image base; the client appends "&default=default_<species>.jpg". */
function petImagePath(petId: number): string {
  return `image?pet=${petId}`;
}

export function buildReport(
  id: number,
  input: ReportInput,
  { pet }: RegisteredPet,
  created: string,
  withImage: boolean,
): FoundPetReport {
  return structuredClone({
    id,
    ...input,
    created,
    ...(withImage ? { petImageUrl: petImagePath(pet.id) } : {}),
    matchedPet: pet,
  });
}
