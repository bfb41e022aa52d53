/*
 * Checks the seed as data, without starting a server. One seed is built when the module loads and
 * every test reads from it, so no test may change it. The first group checks chips, accounts and
 * report links, the second looks up each code in the reference tables, and the third makes sure
 * that the records still include the unusual cases that the screens have to show.
 */
import type { Address, Owner, Pet } from '../recordTypes';
import { addressTexts } from '../reportBody';
import { demo } from './demo';
import { createSeedData } from './index';
import { referenceTables } from './meta';

const seed = createSeedData();
const pets = seed.pets.map(({ pet }) => pet);
/**
 * Pets can share an owner, so the map keeps one entry per owner id; for a repeated id the last
 * pet's owner object is the one kept.
 */
const owners = [...new Map(pets.map((pet) => [pet.owner.id, pet.owner])).values()];
const { options, colours, breeds, states, countries } = referenceTables;

/**
 * Ten letters or digits, or else digits only, 9 or 15 of them.
 */
const chipShape = /^(?:[A-Za-z0-9]{10}|\d{9}|\d{15})$/;
const registryChips = pets.map((pet) => pet.transponder.toLowerCase());
const traceChips = seed.traceRecords.map((record) => record.transponder.id.toLowerCase());
const aahaChips = seed.aahaRecords.map((record) => record.microchip.toLowerCase());

/**
 * Unset breeds are dropped, so the first key returned may be the second or third breed when
 * breedId is empty.
 */
function breedKeys(pet: Pet): string[] {
  return [pet.breedId, pet.breedId2, pet.breedId3].filter((key): key is string => Boolean(key));
}

describe('the seed', () => {
  it('is the same on every start', () => {
    // The seed above came from an earlier call, so any use of the current time or of unseeded
    // random numbers would make the two differ.
    expect(createSeedData()).toEqual(seed);
  });

  it('gives every source its own chips, all of a valid shape', () => {
    // Only the trace-back chips are made unique first, because one chip there has two records on
    // purpose. A repeat within the registry or the outside lookup, or between sources, still makes
    // the set smaller than the list. All chips are in lower case, so two that differ only in case
    // count as the same.
    const all = [...registryChips, ...new Set(traceChips), ...aahaChips];
    for (const chip of all) expect(chip).toMatch(chipShape);
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['registry', [demo.chips.registry9, demo.chips.registry10, demo.chips.registry15], registryChips],
    ['trace-back', [demo.chips.rovidizev9, demo.chips.rovidizev10, demo.chips.rovidizev15], traceChips],
    ['outside lookup', [demo.chips.aaha9, demo.chips.aaha10, demo.chips.aaha15], aahaChips],
  ])('names a 9, a 10 and a 15 character chip known to the %s', (_name, named, known) => {
    // Pins the order as well as the lengths: each list names its 9, 10 and 15 character chip in
    // turn.
    expect(named.map((chip) => chip.length)).toEqual([9, 10, 15]);
    for (const chip of named) expect(known).toContain(chip.toLowerCase());
  });

  it('names unknown chips of each length that no source knows', () => {
    const unknown = [demo.chips.unknown9, demo.chips.unknown10, demo.chips.unknown15];
    expect(unknown.map((chip) => chip.length)).toEqual([9, 10, 15]);
    for (const chip of unknown) {
      expect(chip).toMatch(chipShape);
      expect([...registryChips, ...traceChips, ...aahaChips]).not.toContain(chip.toLowerCase());
    }
  });

  it('files 260 reports for the main account, none for the sub-account and 100 for the clinic', () => {
    // The counts come in the order in which demo.accounts lists its accounts, so a reordered or
    // added account fails here even when the reports are right.
    const counts = Object.values(demo.accounts).map(
      (account) => seed.reports.filter((entry) => entry.accountId === account.id).length,
    );
    expect(counts).toEqual([260, 0, 100]);
    // Ids must be unique across accounts, which holds only while createSeedData moves its next id
    // on by each account's report count.
    expect(new Set(seed.reports.map(({ report }) => report.id)).size).toBe(seed.reports.length);
    const petIds = new Set(pets.map((pet) => pet.id));
    for (const { report } of seed.reports) expect(petIds.has(report.matchedPet.id)).toBe(true);
  });

  it('makes the sub-account a sub-account of the main account', () => {
    const sub = seed.accounts.find(({ account }) => account.id === demo.accounts.sub.id)?.account;
    expect(sub).toMatchObject({ role: 'subAccount', mainAccountId: demo.accounts.main.id });
  });
});

describe('codes in the seed records', () => {
  it('name breeds of the breeds table, each with a usable name', () => {
    for (const pet of pets) {
      for (const key of breedKeys(pet)) {
        // The key stands beside its looked-up text so that a failure shows which key has no entry.
        expect([key, breeds[`breed.${key}`]]).toEqual([key, expect.any(String)]);
        // The species is the part before the first dot: a key dog.other needs an entry
        // species.dog.
        expect(breeds[`species.${key.split('.')[0]}`]).toEqual(expect.any(String));
      }
    }
  });

  it('name colours of the colours table', () => {
    for (const pet of pets) {
      // The two arrays run in parallel: the free text at an index belongs to the colour at the
      // same index, so their lengths must agree.
      expect(pet.colourOthers.length).toBe(pet.colours.length);
      for (const colour of pet.colours)
        expect([colour, colours[`colour.${colour}`]]).toEqual([colour, expect.any(String)]);
    }
  });

  it('name genders, horse genders, titles and languages of the options table', () => {
    // Unset genders and titles become empty values, which the filter removes. The language has no
    // such guard, so an owner without one yields language.undefined and fails: every owner needs a
    // language.
    const codes = [
      ...pets.flatMap((pet) => [
        pet.gender && `gender.${pet.gender}`,
        pet.horseGender && `genderHorse.${pet.horseGender}`,
      ]),
      ...owners.flatMap((owner) => [owner.title && `title.${owner.title}`, `language.${owner.language}`]),
    ].filter((key): key is string => Boolean(key));
    for (const key of codes) expect([key, options[key]]).toEqual([key, expect.any(String)]);
  });

  it('name states and countries of their tables', () => {
    // Trace-back records without an address add nothing to the list, instead of failing on a
    // missing object.
    const addresses: Address[] = [
      ...owners.map((owner) => owner.address),
      ...seed.traceRecords.flatMap((record) => (record.clientAddress ? [record.clientAddress] : [])),
      ...seed.accounts.map(({ account }) => account.address),
    ];
    for (const { state, country } of addresses) {
      // A state code may be listed directly or under the US prefix, so RI passes with either
      // state.RI or state.US.RI. Addresses without a state are skipped.
      if (state)
        expect([state, states[`state.${state}`] ?? states[`state.US.${state}`]]).toEqual([
          state,
          expect.any(String),
        ]);
      if (country) expect([country, countries[country]]).toEqual([country, expect.any(String)]);
    }
  });
});

describe('variety for the screens', () => {
  const some = (test: (pet: Pet) => boolean) => pets.some(test);

  it('covers every species, and second, third and free-text breeds', () => {
    // The comparison is exact, so a species that is added fails the test just as one that
    // disappears. Sorting is needed because a set keeps the order of insertion.
    const species = new Set(pets.flatMap((pet) => breedKeys(pet).map((key) => key.split('.')[0])));
    expect([...species].sort()).toEqual(['bird', 'cat', 'dog', 'horse', 'other', 'rabbit']);
    expect(some((pet) => Boolean(pet.breedId2))).toBe(true);
    expect(some((pet) => Boolean(pet.breedId3))).toBe(true);
    // A second breed without a first one is a case of its own: code that reads only breedId would
    // show no breed.
    expect(some((pet) => !pet.breedId && Boolean(pet.breedId2))).toBe(true);
    // One and the same pet must have both the other breed and the free text; two pets with one
    // each would not do.
    expect(
      some((pet) => breedKeys(pet).some((key) => key.endsWith('.other')) && Boolean(pet.breedOther)),
    ).toBe(true);
  });

  it('covers "other" colours with and without free text, and several colours', () => {
    // An empty string, not a missing entry, means that no free text was given.
    expect(some((pet) => pet.colours[0] === 'other' && pet.colourOthers[0] !== '')).toBe(true);
    expect(some((pet) => pet.colours[0] === 'other' && pet.colourOthers[0] === '')).toBe(true);
    expect(some((pet) => pet.colours.length > 1)).toBe(true);
  });

  it('covers genders, horse genders, both at once, and neither', () => {
    expect(some((pet) => Boolean(pet.gender) && !pet.horseGender)).toBe(true);
    expect(some((pet) => !pet.gender && Boolean(pet.horseGender))).toBe(true);
    expect(some((pet) => Boolean(pet.gender) && Boolean(pet.horseGender))).toBe(true);
    expect(some((pet) => !pet.gender && !pet.horseGender)).toBe(true);
  });

  it('covers paid and unpaid pets, with and without daily medication', () => {
    expect(some((pet) => pet.paid)).toBe(true);
    expect(some((pet) => !pet.paid)).toBe(true);
    expect(some((pet) => Boolean(pet.dailyMedications))).toBe(true);
    expect(some((pet) => !pet.dailyMedications)).toBe(true);
  });

  it('covers an owner with every address and phone field, and owners without e-mail or primary phone', () => {
    // A single owner has to fill every field, so that one screen can show the longest address.
    expect(owners.some((owner) => addressTexts.every((field) => Boolean(owner.address[field])))).toBe(true);
    expect(owners.some((owner) => !owner.email && !owner.address.phonePrimary)).toBe(true);
  });

  it('has one pet whose owner record has every field filled, both additional contacts included', () => {
    // Typed as keys of Owner, so renaming a field there stops this list from compiling.
    const ownerFields: (keyof Owner)[] = [
      'title',
      'firstName',
      'middleName',
      'name',
      'email',
      'alternativeEmail',
      'language',
      'created',
      'lastLogin',
    ];
    const complete = (owner: Owner) =>
      ownerFields.every((field) => Boolean(owner[field])) &&
      addressTexts.every((field) => Boolean(owner.address[field])) &&
      [owner.alternativeContact1, owner.alternativeContact2].every(
        (contact) => contact && Object.values(contact).every(Boolean),
      );
    // Looked up by its chip. If no pet has that chip the result is undefined, which fails the
    // check below.
    const biscuit = pets.find((pet) => pet.transponder === demo.chips.registry15);
    expect(biscuit && complete(biscuit.owner)).toBe(true);
  });

  it('covers alternative contacts, full, partial and empty, and titles and languages', () => {
    const contacts = owners.flatMap((owner: Owner) => [owner.alternativeContact1, owner.alternativeContact2]);
    // Counts the fields that are not empty strings. A missing contact gives -1, which keeps it
    // apart from a contact that exists with every field empty, counted as 0; one filled field out
    // of four gives 1.
    const filled = (contact: (typeof contacts)[number]) =>
      contact ? Object.values(contact).filter((value) => value !== '').length : -1;
    expect(contacts.some((contact) => filled(contact) === 4)).toBe(true);
    expect(contacts.some((contact) => filled(contact) === 1)).toBe(true);
    expect(contacts.some((contact) => filled(contact) === 0)).toBe(true);
    expect(owners.some((owner) => Boolean(owner.alternativeContact2))).toBe(true);
    // An unset title counts as one of the values, so five distinct values can mean four real
    // titles and none.
    expect(new Set(owners.map((owner) => owner.title)).size).toBeGreaterThan(4);
    expect(new Set(owners.map((owner) => owner.language)).size).toBeGreaterThan(2);
  });

  it('covers trace-back records with an e-mail address but no phone, and without an address', () => {
    // Takes the first record for a chip, which matters where a chip has several.
    const first = (chip: string) => seed.traceRecords.find((record) => record.transponder.id === chip);
    expect(first(demo.chips.rovidizev10)).toMatchObject({ clientEmail: expect.any(String) });
    // A missing record would also give undefined here; the line above has already ruled that out.
    expect(first(demo.chips.rovidizev10)?.clientAddress?.phonePrimary).toBeUndefined();
    expect(first(demo.chips.rovidizev9)?.clientAddress).toBeUndefined();
  });
});
