// The registry's replies as the app reads them, each parsed once where it arrives. A reply the
// app cannot use at all fails its schema; within a usable reply, a field of the wrong type reads
// as absent (the row that shows it draws a dash) rather than failing the reply. Records keep
// the fields the server sends beyond these, since some are sent back or kept on the device.
import { z } from 'zod';

/** A field shown as it stands: texts and numbers show, anything else is absent. */
const shown = z.union([z.string(), z.number()]).optional().catch(undefined);

/** A field read as a text: a number shows as its digits, anything else is absent. */
const textual = shown.transform((value) => (typeof value === 'number' ? String(value) : value));

/** A field the app uses as a text (an account's names): anything else is absent. */
const text = z.string().optional().catch(undefined);

/** A list whose items are each read on their own: an item of the wrong type is absent, not the list. */
const listOf = <Item extends z.ZodType>(item: Item) => z.array(item).optional().catch(undefined);

/** Texts by position (codes looked up in a table, or the owner's own words): any other item is absent. */
const texts = listOf(text);

/** Colour codes (a number is looked up by its digits) and, by the same positions, free texts. */
const colourFields = { colours: listOf(shown), colourOthers: texts };

const flag = z.boolean().optional().catch(undefined);

/** A nested record: any other value is absent. */
const nested = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.looseObject(shape).optional().catch(undefined);

/** A nested record the server may also send as null. */
const nestedOrNull = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.looseObject(shape).nullable().optional().catch(undefined);

// ---- shared records ----

const addressFields = {
  line1: shown,
  line2: shown,
  line3: shown,
  city: shown,
  /** state code, looked up under "state." or "state.US." in the states table */
  state: shown,
  postcode: shown,
  /** country code, looked up in the countries table */
  country: shown,
  phonePrimary: shown,
  phonePrimaryIsMobile: flag,
  phoneHome: shown,
  phoneOffice: shown,
  phoneMobile: shown,
  phoneFax: shown,
};
export const addressSchema = z.looseObject(addressFields);
export type Address = z.output<typeof addressSchema>;

const accountFields = {
  id: shown,
  /** "subAccount" marks a sub-account */
  role: shown,
  /** the e-mail address, also the login name */
  username: text,
  firstName: text,
  lastName: text,
  address: nested(addressFields),
};

/** The signed-in professional's record; also the reporter of a report. */
export const accountSchema = z.looseObject({
  ...accountFields,
  /** for a sub-account, the main account's record */
  mainAccount: nestedOrNull(accountFields),
});
export type AccountRecord = z.output<typeof accountSchema>;

// ---- sign-in ----

export const loginReplySchema = z.looseObject({
  token: z.string().min(1),
  user: accountSchema.optional().catch(undefined),
});
export type LoginReply = z.output<typeof loginReplySchema>;

/** The text a failed request's body gives as its reason, when it gives one. */
const serverMessageSchema = z.looseObject({ message: z.string() });

export function serverMessage(body: unknown): string | undefined {
  const parsed = serverMessageSchema.safeParse(body);
  return parsed.success ? parsed.data.message : undefined;
}

// ---- lookups ----

/** A lookup's reply that says the source does not know the number. */
export const notKnown: unique symbol = Symbol('not known');

const registryPetSchema = z.looseObject({
  id: shown,
  name: shown,
  /** breed keys: species code, ".", breed code */
  breeds: texts,
  breedOther: shown,
  gender: shown,
  horseGender: shown,
  /** colour codes, primary colour first, and free-text colours by the same positions */
  ...colourFields,
  specialCharacteristics: shown,
  heightCm: shown,
  weightKg: shown,
});
export type RegistryPet = z.output<typeof registryPetSchema>;

const registryOwnerSchema = z.looseObject({
  firstName: shown,
  name: shown,
  addressLine1: shown,
  city: shown,
  state: shown,
  country: shown,
  phone: shown,
  email: shown,
});

/** The registry search: only a reply with the pet's record is a result. */
export const registrySearchSchema = z.looseObject({
  code: textual,
  petInfo: registryPetSchema,
  ownerInfo: registryOwnerSchema.optional().catch(undefined),
});
export type RegistrySearchResult = z.output<typeof registrySearchSchema>;

const rovidizevResultSchema = z.looseObject({
  transponder: nested({ id: shown }),
  clientName: shown,
  clientEmail: text,
  clientAddress: nested(addressFields),
});
/** The client on record for a chip, as the trace-back gives it. */
export type RovidizevResult = z.output<typeof rovidizevResultSchema>;

/** The trace-back: an empty list when it does not know the number, else its record first. */
export const traceBackSchema = z.union([
  z.tuple([]).transform(() => notKnown),
  z.tuple([rovidizevResultSchema], z.unknown()).transform(([first]) => first),
]);

const aahaAnswerSchema = z.looseObject({
  status: z.string(),
  /** the chip number as the outside association knows it */
  microchip: shown,
});
export type AahaResult = z.output<typeof aahaAnswerSchema> & { status: 'found' };

/** The outside lookup: found or not, as its `status` says. */
export const aahaSchema = aahaAnswerSchema.transform((answer) =>
  answer.status === 'found' ? (answer as AahaResult) : notKnown,
);

// ---- reference tables ----

export type TextMap = Record<string, string>;

const isMap = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length > 0;

// A reply that holds no table (an empty body, an error page, a list, an empty map) is none, so
// the start-up offers to retry instead of running without the table. The tables are taken as
// received (not copied), so that a key such as "__proto__" reaches the store's own maps.
const textTableSchema = z.custom<TextMap>(
  (body) => isMap(body) && Object.values(body).every((text) => typeof text === 'string'),
);

/** In the breed table any map of entries serves; a value that is not a text counts as the empty text. */
const breedTableSchema = z.custom<Record<string, unknown>>(isMap);

export const referenceTableSchemas = {
  options: textTableSchema,
  breeds: breedTableSchema,
  colours: textTableSchema,
  countries: textTableSchema,
  states: textTableSchema,
};

// ---- found-pet reports ----

const alternativeContactFields = { name: shown, email: shown, phone: shown, relationship: shown };
const alternativeContactSchema = z.looseObject(alternativeContactFields);
export type AlternativeContact = z.output<typeof alternativeContactSchema>;

const petOwnerSchema = z.looseObject({
  firstName: shown,
  middleName: shown,
  /** last name */
  name: shown,
  /** title code, looked up in the options table */
  title: shown,
  /** also the owner's user name */
  email: shown,
  alternativeEmail: shown,
  language: shown,
  created: shown,
  lastLogin: shown,
  address: nested(addressFields),
  alternativeContact1: alternativeContactSchema.nullable().optional().catch(undefined),
  alternativeContact2: alternativeContactSchema.nullable().optional().catch(undefined),
});

const matchedPetSchema = z.looseObject({
  id: shown,
  transponder: shown,
  name: shown,
  /** breed keys: species code, ".", breed code */
  breedId: text,
  breedId2: text,
  breedId3: text,
  breedOther: shown,
  gender: shown,
  horseGender: shown,
  heightCm: shown,
  weightKg: shown,
  ...colourFields,
  specialCharacteristics: shown,
  created: shown,
  implementDate: shown,
  tattooCode: shown,
  licenseCode: shown,
  rabiesCode: shown,
  medicalConditions: shown,
  dailyMedications: shown,
  paid: flag,
  regType: shown,
  owner: petOwnerSchema.optional().catch(undefined),
});
export type MatchedPet = z.output<typeof matchedPetSchema>;

/** A report is one when it has an id it can be listed and opened by. */
export const foundPetReportSchema = z.looseObject({
  id: z.union([z.number(), z.string().min(1)]),
  dateFound: shown,
  /** normally a found pet's state; anything else shows as "-" */
  state: shown,
  /** path below the image base URL */
  petImageUrl: shown,
  matchedPet: matchedPetSchema.optional().catch(undefined),
});
export type FoundPetReport = z.output<typeof foundPetReportSchema>;
export type RecordId = FoundPetReport['id'];

const counter = z.number().optional().catch(undefined);

/**
 * A page of reports. An item without a usable id cannot be listed or opened, so it is left out
 * rather than failing its whole page; the total stays the registry's.
 */
export const reportsPageSchema = z.looseObject({
  items: z.array(z.unknown()).transform((items) =>
    items.flatMap((item) => {
      const report = foundPetReportSchema.safeParse(item);
      return report.success ? [report.data] : [];
    }),
  ),
  /** reports over all pages */
  total: z.number(),
  count: counter,
  offset: counter,
});
export type ReportsPage = z.output<typeof reportsPageSchema>;

/** A reply the operation does not read. */
export const anyReplySchema = z.unknown();
