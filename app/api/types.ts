// Records exchanged with the registry, as far as the app reads them. The replies' types come
// from their schemas; what the app sends is described here.
import type { Address, LoginReply, RecordId, TextMap } from './schemas';

export type {
  AahaResult,
  AccountRecord,
  Address,
  AlternativeContact,
  FoundPetReport,
  LoginReply,
  MatchedPet,
  RecordId,
  RegistryPet,
  RegistrySearchResult,
  ReportsPage,
  RovidizevResult,
  TextMap,
} from './schemas';

export interface Position {
  latitude: number;
  longitude: number;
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

/** An automatic login completes with the reply and the credentials it used. */
export interface AutoLoginReply extends LoginReply {
  loginParams: LoginParams;
}

export interface StoredCredentials {
  username: string;
  password: string;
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

export interface PageRequest {
  /** counted from 0 */
  page: number;
  pageSize: number;
}
