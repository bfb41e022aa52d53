// A deterministic pool of ordinary pets and owners, enough to fill several pages of reports.

import type { Owner, Portrait, RegisteredPet, Species } from '../recordTypes';
import { breedKeysOf } from './meta';
import { createRandom, type Random } from './random';

/**
 * Entries in this and the following lists are chosen by index from a seeded generator, so adding,
 * removing or reordering any of them changes the generated data, though it stays the same from run
 * to run.
 */
const petNames = [
  'Bella',
  'Milo',
  'Luna',
  'Charlie',
  'Daisy',
  'Oscar',
  'Willow',
  'Teddy',
  'Maple',
  'Rocky',
  'Hazel',
  'Ziggy',
  'Poppy',
  'Bruno',
  'Nala',
  'Finn',
  'Olive',
  'Gus',
  'Ruby',
  'Toffee',
  'Scout',
  'Pickle',
];
const firstNames = [
  'Avery',
  'Bianca',
  'Caleb',
  'Dmitri',
  'Elena',
  'Farah',
  'Gideon',
  'Hana',
  'Idris',
  'Jolene',
  'Kofi',
  'Lena',
  'Mei',
  'Nico',
  'Odette',
  'Pavel',
  'Quinn',
  'Rhea',
  'Silas',
  'Tamsin',
];
const lastNames = [
  'Abernathy',
  'Bellweather',
  'Castellano',
  'Drummond',
  'Eastwick',
  'Fenwick',
  'Galloway',
  'Hartigan',
  'Ingleby',
  'Juniper',
  'Kowalczyk',
  'Lindqvist',
  'Marchetti',
  'Nakamura',
  'Oyelaran',
  'Pemberton',
];
const streets = [
  'Alder Way',
  'Birch Court',
  'Canal Street',
  'Dovecote Lane',
  'Elm Row',
  'Ferry Road',
  'Glen Drive',
];
/**
 * City, state, postcode and area code are kept in one row so that an owner's address and phone
 * numbers agree with each other.
 */
const towns: { city: string; state: string; postcode: string; area: string }[] = [
  { city: 'Brookhaven', state: 'MA', postcode: '01730', area: '617' },
  { city: 'Fallow Creek', state: 'NH', postcode: '03899', area: '603' },
  { city: 'Marlow Springs', state: 'NY', postcode: '12999', area: '518' },
  { city: 'Ashgrove', state: 'OR', postcode: '97999', area: '503' },
  { city: 'Tern Harbor', state: 'ME', postcode: '04999', area: '207' },
];
/**
 * The undefined entry is drawn like the others, leaving about one owner in six without a title.
 */
const titles = ['mr', 'mrs', 'ms', 'mx', 'dr', undefined];
const relationships = ['Partner', 'Daughter', 'Friend', 'Pet sitter', 'Neighbour'];

interface SpeciesProfile {
  species: Species;
  /**
   * A share relative to the other profiles, not a percentage: the weights add up to 20, so a dog
   * at 10 comes up about half the time.
   */
  weight: number;
  colours: string[];
  /**
   * Lowest and highest value, both inclusive, spread straight into random.int.
   */
  heightCm: [number, number];
  weightKg: [number, number];
  portrait?: Portrait;
}

/**
 * The tuple type demands at least one entry, so the closing return in pickProfile has a defined
 * value. A new profile needs no other total adjusted, because the weights are summed on each pick.
 */
const profiles: [SpeciesProfile, ...SpeciesProfile[]] = [
  {
    species: 'dog',
    weight: 10,
    colours: ['black', 'brown', 'golden', 'tan', 'white', 'brindle', 'chocolate', 'cream'],
    heightCm: [8, 30],
    weightKg: [6, 110],
    portrait: 'dog',
  },
  {
    species: 'cat',
    weight: 6,
    colours: ['tabby', 'black', 'white', 'tortoiseshell', 'calico', 'grey', 'red'],
    heightCm: [8, 12],
    weightKg: [6, 18],
    portrait: 'cat',
  },
  {
    species: 'horse',
    weight: 2,
    colours: ['bay', 'chestnut', 'grey', 'roan', 'black'],
    heightCm: [40, 68],
    weightKg: [400, 1400],
    portrait: 'horse',
  },
  {
    species: 'rabbit',
    weight: 1,
    colours: ['white', 'brown', 'grey', 'cream'],
    heightCm: [6, 10],
    weightKg: [2, 9],
  },
  {
    species: 'bird',
    weight: 1,
    colours: ['green', 'blue', 'yellow', 'grey'],
    heightCm: [5, 16],
    weightKg: [1, 3],
  },
];

const genders = ['male', 'female', 'maleNeutered', 'femaleSpayed'];
const horseGenders = ['stallion', 'mare', 'gelding', 'colt', 'filly'];

function pickProfile(random: Random): SpeciesProfile {
  // Weighted choice: the ticket lies in [0, 20) and each profile takes its weight off until the
  // result is negative. A draw of 0.85 gives 17, then 7 after dog, 1 after cat and -1 after horse,
  // so horse is returned.
  let ticket = random.next() * profiles.reduce((sum, profile) => sum + profile.weight, 0);
  for (const profile of profiles) {
    ticket -= profile.weight;
    if (ticket < 0) return profile;
  }
  return profiles[0];
}

function isoDate(random: Random, fromYear: number, toYear: number): string {
  const from = Date.UTC(fromYear, 0, 1);
  const to = Date.UTC(toYear, 11, 31);
  // Counts whole minutes from 1 January of the first year to midnight UTC at the start of 31
  // December of the last, both inclusive, so seconds are zero in every result.
  const minutes = random.int(0, Math.floor((to - from) / 60000));
  return new Date(from + minutes * 60000).toISOString();
}

/**
 * Every random call advances the shared generator, so the order of the calls here, including the
 * order of properties in the object, is part of what fixes the data.
 */
function makeOwner(random: Random, id: number): Owner {
  const firstName = random.pick(firstNames);
  const name = random.pick(lastNames);
  const town = random.pick(towns);
  // A function, so that each call draws a new number in the town's area code: a draw of 7 in
  // Brookhaven gives (617) 555-0107.
  const phone = () => `(${town.area}) 555-01${String(random.int(0, 99)).padStart(2, '0')}`;
  const email = `${firstName}.${name}${id % 100}@example.com`.toLowerCase();
  const owner: Owner = {
    id,
    title: random.pick(titles),
    firstName,
    name,
    email,
    language: random.chance(0.85) ? 'en' : random.pick(['es', 'fr']),
    created: isoDate(random, 2015, 2024),
    lastLogin: random.chance(0.7) ? isoDate(random, 2025, 2026) : undefined,
    address: {
      line1: `${random.int(1, 999)} ${random.pick(streets)}`,
      city: town.city,
      state: town.state,
      postcode: town.postcode,
      country: 'US',
      phonePrimary: phone(),
      phoneMobile: random.chance(0.5) ? phone() : undefined,
    },
  };
  // The contact shares the owner's surname and area code, but has a first name and phone drawn
  // separately.
  if (random.chance(0.3)) {
    owner.alternativeContact1 = {
      name: `${random.pick(firstNames)} ${name}`,
      email: '',
      phone: phone(),
      relationship: random.pick(relationships),
    };
  }
  return owner;
}

/** `count` pets, with their owners, whose ids and chip numbers start at the given values. */
export function generatePets(count: number, firstPetId: number, firstOwnerId: number): RegisteredPet[] {
  // The fixed seed makes every call repeat the same sequence, and count takes no part in the
  // draws, so a larger count extends the list without changing the earlier pets.
  const random = createRandom(20261201);
  const owners: Owner[] = [];
  const pets: RegisteredPet[] = [];
  for (let i = 0; i < count; i++) {
    // Some owners have more than one pet.
    let owner = owners.at(-1);
    // The first pass has no owner yet and skips the chance draw. Later, about one pet in four goes
    // to the latest owner; such pets hold the same Owner object, so a change to it shows in all of
    // them.
    if (owner === undefined || random.chance(0.75)) {
      owner = makeOwner(random, firstOwnerId + owners.length);
      owners.push(owner);
    }
    const profile = pickProfile(random);
    const breeds = breedKeysOf(profile.species).filter(
      (key) => !key.endsWith('.other') && key !== 'dog.wolfHybrid',
    );
    const breedId = random.pick(breeds);
    // Only dogs use up a draw here, as the species test comes first.
    const mixed = profile.species === 'dog' && random.chance(0.2);
    const colour = random.pick(profile.colours);
    const otherColour = random.chance(0.1);
    const created = isoDate(random, 2016, 2025);
    // The chip number depends on i alone: i = 2 gives 1015838 after the prefix, 15 digits in all.
    // The step 7919 shares no factor with 10, so numbers stay distinct for ten million pets even
    // after slice drops a leading digit.
    pets.push({
      portrait: profile.portrait && random.chance(0.6) ? profile.portrait : undefined,
      pet: {
        id: firstPetId + i,
        transponder: `98511201${String(1000000 + i * 7919).slice(-7)}`,
        name: random.pick(petNames),
        breedId,
        breedId2: mixed ? random.pick(breeds.filter((key) => key !== breedId)) : undefined,
        gender: profile.species === 'horse' ? undefined : random.pick(genders),
        horseGender: profile.species === 'horse' ? random.pick(horseGenders) : undefined,
        heightCm: random.int(...profile.heightCm),
        weightKg: random.int(...profile.weightKg),
        colours: otherColour ? ['other'] : [colour],
        colourOthers: otherColour ? ['Patchy, hard to describe'] : [''],
        created,
        implementDate: created,
        paid: random.chance(0.7),
        regType: random.chance(0.6) ? 'Lifetime' : 'Annual',
        owner,
      },
    });
  }
  return pets;
}
