/*
 * Puts together the registry's starting data in dependent steps: accounts and pets come first,
 * because the reports of each account refer to both.
 */
import type { AahaRecord, RegisteredPet, StoredReport, TraceRecord } from '../recordTypes';
import { type SeedAccount, seedAccounts } from './accounts';
import { generatePets } from './generatedPets';
import { aahaRecords, traceRecords } from './otherSources';
import { generateReports } from './reports';
import { showcasePets } from './showcasePets';

export interface SeedData {
  accounts: SeedAccount[];
  pets: RegisteredPet[];
  traceRecords: TraceRecord[];
  aahaRecords: AahaRecord[];
  reports: StoredReport[];
}

const firstReportId = 100001;

/** A fresh copy of the whole seed; callers may change it freely. */
export function createSeedData(): SeedData {
  const accounts = seedAccounts();
  // The showcase pets are one shared array, so the clone keeps a caller's changes out of later
  // seeds.
  const pets = structuredClone([...showcasePets, ...generatePets(48, 7101, 5101)]);
  let nextId = firstReportId;
  const reports: StoredReport[] = [];
  for (const seedAccount of accounts) {
    reports.push(...generateReports(seedAccount, pets, nextId));
    // Moves past the ids just used: 260 reports from 100001 leave 100261 for the next account.
    nextId += seedAccount.reports;
  }
  return { accounts, pets, traceRecords: traceRecords(), aahaRecords: aahaRecords(), reports };
}
