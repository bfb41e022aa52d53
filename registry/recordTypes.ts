// Records as the registry stores them. Replies are built from deep copies of these.

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Shared by owners, accounts, trace records and reports. Each field is optional, and readAddress
 * leaves out what a body did not bring.
 */
export interface Address {
  line1?: string;
  line2?: string;
  line3?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  phonePrimary?: string;
  /**
   * Absent means nothing was said about the number, which is not the same as false.
   */
  phonePrimaryIsMobile?: boolean;
  phoneHome?: string;
  phoneOffice?: string;
  phoneMobile?: string;
  phoneFax?: string;
}

interface AlternativeContact {
  name: string;
  email: string;
  phone: string;
  relationship: string;
}

/**
 * A registry lookup shows only part of this: registryResult leaves out the alternative contacts
 * and the second email, while a report's matched pet carries the owner whole.
 */
export interface Owner {
  id: number;
  title?: string;
  firstName: string;
  middleName?: string;
  name: string;
  email?: string;
  alternativeEmail?: string;
  language: string;
  created: string;
  lastLogin?: string;
  address: Address;
  alternativeContact1?: AlternativeContact;
  alternativeContact2?: AlternativeContact;
}

export type Species = 'dog' | 'cat' | 'horse' | 'rabbit' | 'bird' | 'other';

/** The species that have a portrait picture; pets of other species only ever get the default. */
export type Portrait = 'dog' | 'cat' | 'horse';

export interface Pet {
  id: number;
  /**
   * Kept as text and matched in lower case by the record store, so letters in a chip number may
   * come in either case.
   */
  transponder: string;
  name: string;
  /**
   * A lookup reply gathers the three breed ids into one list and drops the missing ones.
   */
  breedId?: string;
  breedId2?: string;
  breedId3?: string;
  breedOther?: string;
  gender?: string;
  horseGender?: string;
  heightCm?: number;
  weightKg?: number;
  colours: string[];
  colourOthers: string[];
  specialCharacteristics?: string;
  created: string;
  implementDate?: string;
  tattooCode?: string;
  licenseCode?: string;
  rabiesCode?: string;
  medicalConditions?: string;
  dailyMedications?: string;
  paid: boolean;
  regType: string;
  owner: Owner;
}

/**
 * The portrait lies beside the pet, not in it, so neither a lookup reply nor a report's copy of
 * the pet includes it.
 */
export interface RegisteredPet {
  pet: Pet;
  portrait?: Portrait;
}

export type FoundPetState = 'uninjured' | 'injured' | 'deceased';

/** What a report body brings; the registry adds the rest of the record. */
export interface ReportInput {
  finderTypeId: string;
  location: string;
  position?: Position;
  state: FoundPetState;
  address: Address;
  /**
   * readDateFound turns this into UTC with milliseconds, whatever offset the body used.
   */
  dateFound: string;
  finderEmail: string;
  finderName: string;
  finderAllowShareInfo: boolean;
}

/**
 * The matched pet is a deep copy made when the report is built, so later changes to the stored pet
 * do not reach it.
 */
export interface FoundPetReport extends ReportInput {
  id: number;
  created: string;
  /**
   * Relative to the image base, such as "image?pet=7", and absent when the report was built
   * without an image.
   */
  petImageUrl?: string;
  matchedPet: Pet;
}

/**
 * The owning account stays outside the report, where reportsOf filters on it.
 */
export interface StoredReport {
  accountId: number;
  report: FoundPetReport;
}

export interface AccountSummary {
  id: number;
  username: string;
  lastName: string;
  role: string;
}

export interface Account extends AccountSummary {
  firstName: string;
  language: string;
  created: string;
  lastLogin?: string;
  /**
   * Only the id is stored; accountRecord needs the main account already looked up and puts a short
   * summary of it in the reply.
   */
  mainAccountId?: number;
  address: Address;
}

export interface TraceRecord {
  id: number;
  transponder: { id: string; manufacturer: string };
  clientName?: string;
  clientEmail?: string;
  clientAddress?: Address;
  /**
   * Sorted as text to put the newest record first, so all records need the same sortable date
   * format.
   */
  recordedAt: string;
}

export interface AahaRecord {
  /**
   * There is no "not found" status: an unknown chip simply has no record.
   */
  status: 'found';
  microchip: string;
  manufacturer: string;
  lastChecked: string;
}
