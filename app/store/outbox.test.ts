/*
 * Plays sequences of actions through outboxReducer and checks whose outbox is held, which entry is
 * on its way and what has been sent. The builders make the actions as the slice receives them,
 * with the account and entry id of a sending in its meta. Several cases turn on whether that
 * account is the one whose outbox is held.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import type { OutboxEntry } from '@/actions/outboxHeld';
import { FoundPetState } from '@/api/types';

import { initialOutboxState, outboxReducer, type OutboxState } from './outbox';
import { runSequence } from './testing/frozenSequence';

/**
 * Entries made here differ only in their id, so two with the same id compare equal.
 */
const entry = (id: string): OutboxEntry => ({
  id,
  keptAt: '2026-12-25T10:00:00.000Z',
  body: {
    finderTypeId: 'animalProf',
    location: 'finder',
    state: FoundPetState.Uninjured,
    address: {},
    dateFound: '2026-12-25T09:00:00.000Z',
    finderEmail: 'a@example.org',
    finderName: 'A',
    finderAllowShareInfo: true,
    matchedPet: { id: 7 },
  },
  mayHaveBeenFiled: false,
  status: 'waiting',
});

const ann = 'ann@clinic.example';
const held = (account: string, ...ids: string[]) => ({
  type: actions.outboxHeld,
  payload: { account, entries: ids.map(entry) },
});
const meta = (account: string, entryId: string) => ({ meta: { account, entryId } });
const sending = (account: string, id: string) => ({
  type: pending(actions.outboxSend),
  ...meta(account, id),
});
/**
 * The reducer finds the sent entry by the id in the meta. The payload's 501 is the registry's own
 * id and matches no entry.
 */
const sent = (account: string, id: string) => ({
  type: fulfilled(actions.outboxSend),
  payload: { id: 501 },
  ...meta(account, id),
});
const failed = (account: string, id: string) => ({
  type: rejected(actions.outboxSend),
  error: true,
  ...meta(account, id),
});
/**
 * Pages count from 0, so pageLoaded(0) is the history's first page and pageLoaded(1) must leave
 * the sent list alone.
 */
const pageLoaded = (page: number) => ({
  type: fulfilled(actions.getReports),
  payload: { items: [], total: 0 },
  meta: { page, pageSize: 100 },
});
const signedIn = (username: string) => ({
  type: fulfilled(actions.login),
  payload: { token: 't' },
  meta: { username, password: 'p', rememberMe: false },
});

/**
 * What is held before any sending; expected states spread it and change only what the case is
 * about.
 */
const annHolds: OutboxState = { ...initialOutboxState, account: ann, entries: [entry('1'), entry('2')] };

describe('outbox slice', () => {
  // The other account's sending uses the entry id '1' as well, so only the account check keeps
  // ann's entry in place. In the same-account sign-in the username has a leading space and
  // capitals, and still has to come out as ann's key. For another account the whole state goes
  // back to the initial one, without a logout in between.
  it.each<[string, object[], OutboxState]>([
    ['holds what the device holds for the account', [held(ann, '1', '2')], annHolds],
    ['marks the entry on its way', [held(ann, '1', '2'), sending(ann, '1')], { ...annHolds, sendingId: '1' }],
    [
      "turns a sent entry into the registry's report",
      [held(ann, '1', '2'), sending(ann, '1'), sent(ann, '1')],
      { ...annHolds, entries: [entry('2')], sent: [{ entryId: '1', report: { id: 501 } }] },
    ],
    ['keeps a failed one', [held(ann, '1', '2'), sending(ann, '1'), failed(ann, '1')], annHolds],
    [
      "lets the history's first page take over the sent ones",
      [held(ann, '1', '2'), sending(ann, '1'), sent(ann, '1'), pageLoaded(1), pageLoaded(0)],
      { ...annHolds, entries: [entry('2')] },
    ],
    [
      "ignores what another account's sending says",
      [held(ann, '1'), sending('bo@x.example', '1'), sent('bo@x.example', '1')],
      { ...annHolds, entries: [entry('1')] },
    ],
    [
      "ignores another account's outbox",
      [held(ann, '1'), held('bo@x.example', '9')],
      { ...annHolds, entries: [entry('1')] },
    ],
    [
      'keeps it over a sign-in of the same account, whatever its case',
      [held(ann, '1', '2'), signedIn(' Ann@Clinic.example')],
      annHolds,
    ],
    [
      'forgets it at a sign-in of another account',
      [held(ann, '1', '2'), signedIn('bo@x.example')],
      initialOutboxState,
    ],
    ['forgets it at logout', [held(ann, '1', '2'), { type: fulfilled(actions.logout) }], initialOutboxState],
  ])('%s', (_name, sequence, expected) => {
    expect(runSequence(outboxReducer, sequence as never)).toEqual(expected);
  });
});
