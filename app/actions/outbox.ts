import { type RegistryFailure, requestFailure } from '@/api/failures';
import type { FoundPetReport, ReportBody } from '@/api/types';
import type { AppDispatch, RootState } from '@/store';
import { signedInAccount } from '@/store/account';
import type { OutboxSendMeta } from '@/store/outbox';

import { actions } from './actionTypes';
import { operation } from './operation';
import { changeOutbox, type OutboxEntry, readOutbox } from './outboxHeld';
import { fileReportOnce, getReports, REPORTS_PAGE_SIZE } from './reports';

export type OutboxStore = { dispatch: AppDispatch; getState: () => RootState };

const outboxHeld = (account: string, entries: OutboxEntry[]) => ({
  type: actions.outboxHeld,
  payload: { account, entries },
});

// What was held is shown only while the account it belongs to is still the one signed in.
async function change(store: OutboxStore, account: string, edit: (entries: OutboxEntry[]) => OutboxEntry[]) {
  const entries = await changeOutbox(account, edit);
  if (signedInAccount(store.getState()) === account) store.dispatch(outboxHeld(account, entries));
  return entries;
}

let lastId = 0;
const newEntryId = () =>
  `${Date.now().toString(36)}-${(lastId++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** Keeps a report on the device, for the signed-in account, to be sent later. False when nobody is signed in. */
export async function keepReport(
  store: OutboxStore,
  report: { body: ReportBody; chip?: string; mayHaveBeenFiled: boolean },
): Promise<boolean> {
  const account = signedInAccount(store.getState());
  if (!account) return false;
  const entry: OutboxEntry = {
    id: newEntryId(),
    keptAt: new Date().toISOString(),
    status: 'waiting',
    ...report,
  };
  await change(store, account, (entries) => [...entries, entry]);
  return true;
}

export async function discardReport(store: OutboxStore, entryId: string): Promise<void> {
  const account = signedInAccount(store.getState());
  if (account) await change(store, account, (entries) => entries.filter((entry) => entry.id !== entryId));
}

export function outboxSend(account: string, entry: OutboxEntry) {
  const meta: OutboxSendMeta = { account, entryId: entry.id };
  return operation(actions.outboxSend, fileReportOnce(entry.body, entry.mayHaveBeenFiled), meta);
}

type Attempt = { sent: FoundPetReport } | { failed: RegistryFailure };

async function attempt(store: OutboxStore, account: string, entry: OutboxEntry): Promise<Attempt> {
  try {
    return { sent: (await store.dispatch(outboxSend(account, entry))).value };
  } catch (failed) {
    return { failed: requestFailure(failed) };
  }
}

/** A registry refusal of the report itself; an ended sign-in is not one, it will be renewed. */
const refusesReport = ({ kind, status }: RegistryFailure) => kind === 'refused' && status !== 401;

/**
 * Sends one report and records what became of it: sent, refused, or still waiting (no reply, an
 * ended sign-in, a server error), when no more are tried in this run.
 */
async function sendOne(
  store: OutboxStore,
  account: string,
  entry: OutboxEntry,
): Promise<'sent' | 'refused' | 'waiting'> {
  // Written down before it goes: should the app be closed, or the reply lost, while the report is
  // on its way, the next attempt looks for it first.
  if (!entry.mayHaveBeenFiled) {
    await change(store, account, (entries) =>
      entries.map((held) => (held.id === entry.id ? { ...held, mayHaveBeenFiled: true } : held)),
    );
  }
  const outcome = await attempt(store, account, entry);
  if ('sent' in outcome) {
    await change(store, account, (entries) => entries.filter(({ id }) => id !== entry.id));
    return 'sent';
  }
  const reason = outcome.failed;
  if (refusesReport(reason)) {
    const message = reason.serverMessage;
    await change(store, account, (entries) =>
      entries.map((held) => (held.id === entry.id ? { ...held, status: 'failed', message } : held)),
    );
    return 'refused';
  }
  return 'waiting';
}

const runs = new WeakMap<OutboxStore, { again: boolean; done: Promise<void> }>();

/**
 * Sends the signed-in account's waiting reports, oldest first, one at a time. A run already under
 * way takes another turn when it ends, so nothing asked for in the meantime is missed.
 */
export function sendOutbox(store: OutboxStore): Promise<void> {
  const running = runs.get(store);
  if (running) {
    running.again = true;
    return running.done;
  }
  const run = { again: false, done: Promise.resolve() };
  run.done = (async () => {
    try {
      do {
        run.again = false;
        await sendWaiting(store);
      } while (run.again);
    } finally {
      runs.delete(store);
    }
  })();
  runs.set(store, run);
  return run.done;
}

async function sendWaiting(store: OutboxStore): Promise<void> {
  const account = signedInAccount(store.getState());
  if (!account) return;
  let sentAny = false;
  // Each entry once a run, also when its outcome could not be written down.
  const tried = new Set<string>();
  for (;;) {
    // Another account signed in meanwhile: what is left waits for this one's next sign-in.
    if (signedInAccount(store.getState()) !== account) return;
    const next = (await readOutbox(account)).find(
      (entry) => entry.status === 'waiting' && !tried.has(entry.id),
    );
    if (!next) break;
    tried.add(next.id);
    const outcome = await sendOne(store, account, next).catch(() => 'waiting' as const);
    sentAny ||= outcome === 'sent';
    if (outcome === 'waiting') break;
  }
  // A history already on show lists the reports as the registry has them now.
  if (sentAny && store.getState().reports.request && signedInAccount(store.getState()) === account) {
    void store.dispatch(getReports({ page: 0, pageSize: REPORTS_PAGE_SIZE }));
  }
}

/**
 * Loads the account's outbox into the store once it has signed in, then sends what is waiting.
 * @public It reaches the app through the signed-in screens' lazily loaded module.
 */
export async function takeOutbox(store: OutboxStore, account: string): Promise<void> {
  const entries = await readOutbox(account);
  if (signedInAccount(store.getState()) !== account) return;
  store.dispatch(outboxHeld(account, entries));
  await sendOutbox(store);
}
