import { hashPassword, Sessions } from './auth';
import { FaultStore } from './faults';
import { RecordStore } from './recordStore';
import { RequestLog } from './requestLog';
import { createSeedData, type SeedData } from './seed';

export interface StateOptions {
  tokenTtlMs: number;
  /** The base clock, milliseconds since the epoch; the control API can move it forward. */
  now?: () => number;
  passwords?: Readonly<Record<number, string>>;
}

/** Everything one running registry holds. */
export class RegistryState {
  readonly sessions = new Sessions();
  readonly faults = new FaultStore();
  readonly requests = new RequestLog();
  records: RecordStore;
  private clockOffsetMs = 0;

  private constructor(
    readonly tokenTtlMs: number,
    private readonly baseNow: () => number,
    private readonly passwordHashes: Map<number, string>,
    seed: SeedData,
  ) {
    this.records = new RecordStore(seed, passwordHashes);
  }

  /** Passwords are hashed once here and kept across resets. */
  static async create({ tokenTtlMs, now = Date.now, passwords = {} }: StateOptions): Promise<RegistryState> {
    const seed = createSeedData();
    const hashes = await Promise.all(
      seed.accounts.map(
        async ({ account, password }) =>
          [account.id, await hashPassword(passwords[account.id] ?? password)] as const,
      ),
    );
    const byAccount = new Map(hashes);
    return new RegistryState(tokenTtlMs, now, byAccount, seed);
  }

  now(): number {
    return this.baseNow() + this.clockOffsetMs;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /**
   * Back to the seed: records, sessions, faults, request log and clock. `keepSessions` leaves
   * the tokens handed out valid, for a page that stays signed in from one test to the next.
   */
  reset({ keepSessions = false }: { keepSessions?: boolean } = {}): void {
    this.records = new RecordStore(createSeedData(), this.passwordHashes);
    if (!keepSessions) this.sessions.clear();
    this.faults.clear();
    this.requests.clear();
    this.clockOffsetMs = 0;
  }
}
