// Records exchanged with the registry, as far as the app reads them. The server's records are
// passed on unchanged, so a reply may carry more fields than listed here; every field the server
// might leave out is optional. Replies are checked with the guards below before a slice trusts
// them.

export type RecordId = number | string;

export type TextMap = Record<string, string>;

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Address {
  line1?: string;
  line2?: string;
  line3?: string;
  city?: string;
  /** state code, looked up under "state." or "state.US." in the states table */
  state?: string;
  postcode?: string;
  /** country code, looked up in the countries table */
  country?: string;
  phonePrimary?: string;
  phonePrimaryIsMobile?: boolean;
  phoneHome?: string;
  phoneOffice?: string;
  phoneMobile?: string;
  phoneFax?: string;
}

/** The signed-in professional's record (`user.user`); also the reporter of a report. */
export interface AccountRecord {
  id?: RecordId;
  /** "subAccount" marks a sub-account */
  role?: string;
  /** the e-mail address, also the login name */
  username?: string;
  firstName?: string;
  lastName?: string;
  /** for a sub-account, the main account's record */
  mainAccount?: AccountRecord | null;
  address?: Address;
}

export const SUB_ACCOUNT_ROLE = 'subAccount';

// ---- sign-in ----

export interface LoginParams {
  username: string;
  password: string;
  rememberMe: boolean;
  deviceId?: string;
  position?: Position;
}

export interface LoginBody {
  username: string;
  password: string;
  context: 'app';
  deviceId?: string;
  position?: Position;
}

export interface LoginReply {
  token: string;
  user?: AccountRecord;
}

/** An automatic login completes with the reply and the credentials it used. */
export interface AutoLoginReply extends LoginReply {
  loginParams: LoginParams;
}

/** What a failed login rejects with: the server's message, when its reply carried one. */
export interface LoginFailure {
  message?: string;
}

export interface StoredCredentials {
  username: string;
  password: string;
}

// ---- searches ----

export interface RegistryPet {
  id?: RecordId;
  name?: string;
  /** breed keys: species code, ".", breed code */
  breeds?: string[];
  breedOther?: string;
  gender?: string;
  horseGender?: string;
  /** colour codes, primary colour first */
  colours?: string[];
  /** free-text colours, by the same positions as `colours` */
  colourOthers?: string[];
  specialCharacteristics?: string;
  heightCm?: number;
  weightKg?: number;
}

export interface RegistryOwner {
  firstName?: string;
  name?: string;
  addressLine1?: string;
  city?: string;
  state?: string;
  country?: string;
  phone?: string;
  email?: string;
}

/** Reply of the registry search; only a reply with `petInfo` is a result. */
export interface RegistrySearchResult {
  code?: string;
  petInfo: RegistryPet;
  ownerInfo?: RegistryOwner;
}

/** The client on record for a chip, as the trace-back gives it. */
export interface RovidizevResult {
  transponder?: { id?: string };
  clientName?: string;
  clientEmail?: string;
  clientAddress?: Address;
}

export interface AahaResult {
  status: 'found';
  /** the chip number as the outside association knows it */
  microchip?: string;
}

// ---- reference data ----

/** Options, countries and states are held as received: text by dotted code. */
export type ReferenceTable = TextMap;

export interface ColourRecord {
  /** colour id to colour name */
  colors: TextMap;
  /** every other key of the reply, whole */
  rest: TextMap;
}

export interface BreedRecord {
  /** species key to species name */
  species: TextMap;
  /** species key to a map from breed id ("species.breed") to breed name */
  breed: Record<string, TextMap>;
  /** every other key of the reply, whole */
  rest: TextMap;
}

// ---- found-pet reports ----

export enum FoundPetState {
  Uninjured = 'uninjured',
  Injured = 'injured',
  Deceased = 'deceased',
}

export interface ReportBody {
  finderTypeId: 'animalProf';
  location: 'finder';
  /** left out when no position is held */
  position?: Position;
  state: FoundPetState;
  address: Address;
  /** UTC, ISO 8601 with milliseconds */
  dateFound: string;
  finderEmail: string;
  finderName: string;
  finderAllowShareInfo: true;
  matchedPet: { id: RecordId };
}

export interface AlternativeContact {
  name?: string;
  email?: string;
  phone?: string;
  relationship?: string;
}

export interface PetOwner {
  firstName?: string;
  middleName?: string;
  /** last name */
  name?: string;
  /** title code, looked up in the options table */
  title?: string;
  /** also the owner's user name */
  email?: string;
  alternativeEmail?: string;
  language?: string;
  created?: string;
  lastLogin?: string;
  address?: Address;
  alternativeContact1?: AlternativeContact | null;
  alternativeContact2?: AlternativeContact | null;
}

export interface MatchedPet {
  id?: RecordId;
  transponder?: string;
  name?: string;
  breedId?: string;
  breedId2?: string;
  breedId3?: string;
  breedOther?: string;
  gender?: string;
  horseGender?: string;
  heightCm?: number;
  weightKg?: number;
  colours?: string[];
  colourOthers?: string[];
  specialCharacteristics?: string;
  created?: string;
  implementDate?: string;
  tattooCode?: string;
  licenseCode?: string;
  rabiesCode?: string;
  medicalConditions?: string;
  dailyMedications?: string;
  paid?: boolean;
  regType?: string;
  owner?: PetOwner;
}

export interface FoundPetReport {
  id: RecordId;
  dateFound?: string;
  /** normally a FoundPetState value; anything else shows as "-" */
  state?: string;
  /** path below the image base URL */
  petImageUrl?: string | null;
  matchedPet?: MatchedPet;
}

export interface PageRequest {
  /** counted from 0 */
  page: number;
  pageSize: number;
}

export interface ReportsPage {
  items: FoundPetReport[];
  /** reports over all pages */
  total: number;
  count?: number;
  offset?: number;
}

// ---- guards ----

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isLoginReply(body: unknown): body is LoginReply {
  return isRecord(body) && isText(body.token) && body.token !== '';
}

/** The account record of a reply, or nothing when the reply holds no record. */
export function accountOf(value: unknown): AccountRecord | undefined {
  return isRecord(value) ? (value as AccountRecord) : undefined;
}

/** The server's message in a refusal's body, when it holds a text one. */
export function messageOf(body: unknown): string | undefined {
  return isRecord(body) && isText(body.message) ? body.message : undefined;
}

export function isRegistrySearchResult(body: unknown): body is RegistrySearchResult {
  return isRecord(body) && isRecord(body.petInfo);
}

/** An outside lookup answer: found or not, as its `status` says. */
export function isAahaAnswer(body: unknown): body is { status: string } & Omit<AahaResult, 'status'> {
  return isRecord(body) && isText(body.status);
}

export function isTextMap(body: unknown): body is TextMap {
  return isRecord(body) && Object.values(body).every(isText);
}

export function isFoundPetReport(body: unknown): body is FoundPetReport {
  return isRecord(body) && (typeof body.id === 'number' || (isText(body.id) && body.id !== ''));
}
