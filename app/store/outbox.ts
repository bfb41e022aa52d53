import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import type { OutboxEntry } from '@/actions/outboxHeld';
import type { AutoLoginReply, FoundPetReport, LoginParams, PageRequest } from '@/api/types';

import { accountKey } from './account';
import { createSlice } from './createSlice';
import type { Fulfilled, Pending, Plain, Rejected } from './phaseActions';

/** A kept report that reached the registry, shown as the registry's until the history's first page is loaded again. */
interface SentEntry {
  entryId: string;
  report: FoundPetReport;
}

export interface OutboxState {
  /** whose outbox is held here: the signed-in account's */
  account?: string;
  /** the reports kept on the device, oldest first */
  entries: OutboxEntry[];
  /** the entry on its way to the registry */
  sendingId?: string;
  sent: SentEntry[];
}

export interface OutboxHeld {
  account: string;
  entries: OutboxEntry[];
}

export interface OutboxSendMeta {
  account: string;
  entryId: string;
}

export const initialOutboxState: OutboxState = {
  account: undefined,
  entries: [],
  sendingId: undefined,
  sent: [],
};

const sameAccount = (state: OutboxState, account: string) => state.account === account;
// An account that cannot be told is not this one.
const ownedBy = (state: OutboxState, username: string | undefined) =>
  username !== undefined && sameAccount(state, accountKey(username)) ? state : initialOutboxState;

export const outboxReducer = createSlice(initialOutboxState, {
  [actions.outboxHeld]: (state: OutboxState, action: Plain<OutboxHeld>) =>
    state.account === undefined || sameAccount(state, action.payload.account)
      ? { ...state, account: action.payload.account, entries: action.payload.entries }
      : state,
  [pending(actions.outboxSend)]: (state: OutboxState, action: Pending<OutboxSendMeta>) =>
    sameAccount(state, action.meta.account) ? { ...state, sendingId: action.meta.entryId } : state,
  [fulfilled(actions.outboxSend)]: (state: OutboxState, action: Fulfilled<FoundPetReport, OutboxSendMeta>) =>
    sameAccount(state, action.meta.account)
      ? {
          ...state,
          sendingId: undefined,
          entries: state.entries.filter((entry) => entry.id !== action.meta.entryId),
          sent: [{ entryId: action.meta.entryId, report: action.payload }, ...state.sent],
        }
      : state,
  [rejected(actions.outboxSend)]: (state: OutboxState, action: Rejected<OutboxSendMeta>) =>
    sameAccount(state, action.meta.account) ? { ...state, sendingId: undefined } : state,
  // The history's first page now lists the reports that were sent.
  [fulfilled(actions.getReports)]: (state: OutboxState, action: Fulfilled<unknown, PageRequest>) =>
    action.meta.page === 0 && state.sent.length > 0 ? { ...state, sent: [] } : state,
  // A sign-in as another account, even without a logout before it, shows none of this one's.
  [fulfilled(actions.login)]: (state: OutboxState, action: Fulfilled<unknown, LoginParams | undefined>) =>
    ownedBy(state, action.meta?.username),
  [fulfilled(actions.autoLogin)]: (
    state: OutboxState,
    action: Fulfilled<Partial<AutoLoginReply> | undefined>,
  ) => ownedBy(state, action.payload?.loginParams?.username),
  [fulfilled(actions.logout)]: () => initialOutboxState,
});
