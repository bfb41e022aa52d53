// Reads a found-pet report body, refusing missing and mistyped fields.

import { HttpError } from './http/reply';
import type { Address, FoundPetState, ReportInput } from './recordTypes';
import {
  type JsonObject,
  optionalBoolean,
  optionalPosition,
  optionalString,
  requiredBoolean,
  requiredInteger,
  requiredObject,
  requiredOneOf,
  requiredText,
} from './validation';

const petStates: readonly FoundPetState[] = ['uninjured', 'injured', 'deceased'];
/** The address fields a report body may carry, each a text. */
export const addressTexts = [
  'line1',
  'line2',
  'line3',
  'city',
  'state',
  'postcode',
  'country',
  'phonePrimary',
  'phoneHome',
  'phoneOffice',
  'phoneMobile',
  'phoneFax',
] as const;
/**
 * Seconds and fractions are optional but the zone is not: "T10:30Z" passes and "T10:30" fails.
 * Without a zone, Date.parse would read the time in the server's own zone.
 */
const dateTimeShape = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * Copies known fields only, so extra ones in the body are dropped.
 */
function readAddress(body: JsonObject): Address {
  const source = requiredObject(body, 'address');
  const address: Address = {};
  for (const name of addressTexts) {
    const value = optionalString(source, name, `address.${name}`);
    // A missing field is left off instead of being set to undefined.
    if (value !== undefined) address[name] = value;
  }
  const isMobile = optionalBoolean(source, 'phonePrimaryIsMobile', 'address.phonePrimaryIsMobile');
  if (isMobile !== undefined) address.phonePrimaryIsMobile = isMobile;
  return address;
}

/** Date.parse rolls "02-31" over into March; a real calendar day is required. */
function isCalendarDay(text: string): boolean {
  // Months count from 0 in Date.UTC. For "02-31" it gets month 1 and day 31 and lands in early
  // March, so getUTCMonth gives 2 instead of 1 and the day is refused.
  const [year = NaN, month = NaN, day = NaN] = text.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function readDateFound(body: JsonObject): string {
  const text = requiredText(body, 'dateFound');
  // The shape is tested first, so isCalendarDay sees nothing but digits in the date part. An hour
  // such as 25 passes both checks, but Date.parse then gives NaN.
  const time = dateTimeShape.test(text) && isCalendarDay(text) ? Date.parse(text) : NaN;
  if (!Number.isFinite(time)) throw new HttpError(400, 'dateFound must be an ISO 8601 date-time');
  // Stores one uniform form: "T10:30+02:00" becomes "T08:30:00.000Z".
  return new Date(time).toISOString();
}

export interface ReportBody {
  input: ReportInput;
  petId: number;
}

/**
 * Fields are read one after another and a refusal throws, so a body with several mistakes is
 * answered with the first one in this order.
 */
export function readReportBody(body: JsonObject): ReportBody {
  const finderTypeId = requiredText(body, 'finderTypeId');
  const location = requiredText(body, 'location');
  const position = optionalPosition(body, 'position');
  const state = requiredOneOf(body, 'state', petStates);
  const address = readAddress(body);
  const dateFound = readDateFound(body);
  const finderEmail = requiredText(body, 'finderEmail');
  const finderName = requiredText(body, 'finderName');
  const finderAllowShareInfo = requiredBoolean(body, 'finderAllowShareInfo');
  // Only the id is taken from the matched pet; whatever else the client sends about it is ignored.
  // The id is returned beside the input, because ReportInput has no place for a pet.
  const matchedPet = requiredObject(body, 'matchedPet');
  const petId = requiredInteger(matchedPet, 'id', 1, Number.MAX_SAFE_INTEGER, 'matchedPet.id');
  return {
    petId,
    input: {
      finderTypeId,
      location,
      ...(position ? { position } : {}),
      state,
      address,
      dateFound,
      finderEmail,
      finderName,
      finderAllowShareInfo,
    },
  };
}
