// The registry's records, indexed the ways the routes look them up. Chip numbers are matched
// without regard to case.

import type { AahaRecord, Account, RegisteredPet, StoredReport, TraceRecord } from './recordTypes';
import type { SeedData } from './seed';
import type { SeedAccount } from './seed/accounts';
import { generateReports } from './seed/reports';

interface StoredAccount {
  account: Account;
  passwordHash: string;
}

/**
 * Items keep their input order within a group, so a caller that sorts first gets sorted groups.
 */
function groupBy<T>(items: T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

/**
 * The maps are built once in the constructor and not changed afterwards; only the report list and
 * the next report id move on. A reset therefore replaces the whole store instead of undoing
 * changes.
 */
export class RecordStore {
  private readonly accountsById: Map<number, StoredAccount>;
  private readonly accountsByUsername: Map<string, StoredAccount>;
  private readonly petsById: Map<number, RegisteredPet>;
  private readonly petsByChip: Map<string, RegisteredPet>;
  private readonly traceByChip: Map<string, TraceRecord[]>;
  private readonly aahaByChip: Map<string, AahaRecord>;
  private readonly reports: StoredReport[];
  private readonly seedAccounts: Map<number, SeedAccount>;
  private nextReportId: number;

  /** `passwordHashes` by account id. */
  constructor(seed: SeedData, passwordHashes: Map<number, string>) {
    const accounts = seed.accounts.map(({ account }) => ({
      account,
      passwordHash: passwordHashes.get(account.id) ?? '',
    }));
    this.accountsById = new Map(accounts.map((entry) => [entry.account.id, entry]));
    // Keys are lower-cased here and again in each lookup; both sides must stay alike. Of two
    // usernames that differ only in case, the later entry wins.
    this.accountsByUsername = new Map(accounts.map((entry) => [entry.account.username.toLowerCase(), entry]));
    this.petsById = new Map(seed.pets.map((entry) => [entry.pet.id, entry]));
    this.petsByChip = new Map(seed.pets.map((entry) => [entry.pet.transponder.toLowerCase(), entry]));
    // Newest record first, as the trace-back lists them.
    const traces = [...seed.traceRecords].sort((a, b) => b.recordedAt.localeCompare(a.recordedAt));
    this.traceByChip = groupBy(traces, (record) => record.transponder.id.toLowerCase());
    this.aahaByChip = new Map(seed.aahaRecords.map((record) => [record.microchip.toLowerCase(), record]));
    // This is the seed's own array, not a copy, so added reports also land in the seed object; a
    // second store built from that object would start with them.
    this.reports = seed.reports;
    this.seedAccounts = new Map(seed.accounts.map((entry) => [entry.account.id, entry]));
    // One above the highest seeded id: ids 5 and 9 give 10. The 0 makes an empty seed start at 1,
    // since Math.max without arguments is -Infinity.
    this.nextReportId = Math.max(0, ...seed.reports.map(({ report }) => report.id)) + 1;
  }

  accountByUsername(username: string): StoredAccount | undefined {
    return this.accountsByUsername.get(username.toLowerCase());
  }

  account(id: number): Account | undefined {
    return this.accountsById.get(id)?.account;
  }

  pet(id: number): RegisteredPet | undefined {
    return this.petsById.get(id);
  }

  /**
   * Hands out the stored entry itself, unlike traceRecords; the reply builders make the copies.
   */
  petByChip(chip: string): RegisteredPet | undefined {
    return this.petsByChip.get(chip.toLowerCase());
  }

  /**
   * An unknown chip gives an empty list, not undefined.
   */
  traceRecords(chip: string): TraceRecord[] {
    return structuredClone(this.traceByChip.get(chip.toLowerCase()) ?? []);
  }

  aahaRecord(chip: string): AahaRecord | undefined {
    return structuredClone(this.aahaByChip.get(chip.toLowerCase()));
  }

  /**
   * The array is new and in filing order, so it may be sorted freely, but its entries are the
   * stored ones.
   */
  reportsOf(accountId: number): StoredReport[] {
    return this.reports.filter((entry) => entry.accountId === accountId);
  }

  report(id: number): StoredReport | undefined {
    return this.reports.find((entry) => entry.report.id === id);
  }

  /**
   * Each call uses up an id, even if no report is added with it afterwards.
   */
  takeReportId(): number {
    return this.nextReportId++;
  }

  /**
   * Does not move the id counter, so the entry's id should come from takeReportId; otherwise a
   * later report could get the same one.
   */
  addReport(entry: StoredReport): void {
    this.reports.push(entry);
  }

  /** More reports of the seed's kind for a seeded account, for a long history; false for no such account. */
  addSeededReports(accountId: number, count: number): boolean {
    const seedAccount = this.seedAccounts.get(accountId);
    if (!seedAccount) return false;
    const pets = [...this.petsById.values()];
    // The count replaces the account's seeded number of reports for this run only. The counter
    // then moves on by the same count, which relies on the generator numbering its reports in
    // sequence from the id passed in.
    this.reports.push(...generateReports({ ...seedAccount, reports: count }, pets, this.nextReportId));
    this.nextReportId += count;
    return true;
  }
}
