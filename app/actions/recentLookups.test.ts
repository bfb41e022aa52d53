/*
 * Checks the recent lookups through real stores over one fake device storage, so a second store
 * plays the restarted app. Recording and loading go through the same queue and end in the store as
 * one account's list. Logging out removes the record as well as the state, and for that account
 * alone.
 */
import { fakeStorage } from '@/platform/storage.fake';
import { createAppStore } from '@/store';
import { confirmPrompt } from '@/utils/confirmPrompt';
import type { RecentLookup } from '@/utils/recentLookups';

import { actions, fulfilled } from './actionTypes';
import { logout } from './auth';
import { loadRecentLookups, recordLookup } from './recentLookups';

// The logout asks for confirmation; by default the answer is yes, and the last test overrides it
// once.
jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn(async () => true) }));

const ann = 'ann@clinic.example';
const bob = 'bob@shelter.example';
/**
 * The time is the same unless given, so the order the tests expect comes from the order of
 * recording.
 */
const lookup = (chip: string, outcome: RecentLookup['outcome'] = 'registry', at = 5): RecentLookup => ({
  chip,
  outcome,
  at,
});

/**
 * Dispatches the completed login directly, which puts the account into the state without any
 * request.
 */
function signedInAs(store: ReturnType<typeof createAppStore>, username: string) {
  store.dispatch({
    type: fulfilled(actions.login),
    payload: { token: 't', user: { username } },
    meta: { username, password: 'x', rememberMe: true },
  });
}

describe('recent lookups on the device', () => {
  it('are kept per account and read back after a restart', async () => {
    const store = createAppStore();
    await store.dispatch(recordLookup(ann, lookup('985112003456781')));
    await store.dispatch(recordLookup(bob, lookup('999000111222333', 'notFound')));
    await store.dispatch(recordLookup(ann, lookup('956000012345678', 'aaha')));

    const restarted = createAppStore();
    await restarted.dispatch(loadRecentLookups(ann));
    expect(restarted.getState().recentLookups).toEqual({
      account: ann,
      lookups: [lookup('956000012345678', 'aaha'), lookup('985112003456781')],
    });
    // Loading another account replaces the list on show; the two are not merged.
    await restarted.dispatch(loadRecentLookups(bob));
    expect(restarted.getState().recentLookups.lookups).toEqual([lookup('999000111222333', 'notFound')]);
  });

  it('keep every one of lookups recorded at the same moment', async () => {
    const store = createAppStore();
    // The three start without waiting for one another. Each reads the list only after the one
    // before it has written; reading side by side, each would find an empty list and the last
    // write would leave one lookup.
    await Promise.all(
      ['985112003456781', '999000111222333', '956000012345678'].map((chip) =>
        store.dispatch(recordLookup(ann, lookup(chip))),
      ),
    );
    await store.dispatch(loadRecentLookups(ann));
    expect(store.getState().recentLookups.lookups).toHaveLength(3);
  });

  it('read as none when what is held fails its check', async () => {
    // One field the schema does not know is enough: the whole record is taken as absent, not just
    // the entry.
    fakeStorage.plant(
      `account/${encodeURIComponent(ann)}/recentLookups`,
      JSON.stringify({ version: 1, data: [{ ...lookup('985112003456781'), owner: 'Ann' }] }),
    );
    const store = createAppStore();
    await store.dispatch(loadRecentLookups(ann));
    expect(store.getState().recentLookups).toEqual({ account: ann, lookups: [] });
  });

  it("are forgotten at logout, that account's only", async () => {
    const store = createAppStore();
    signedInAs(store, ann);
    await store.dispatch(recordLookup(ann, lookup('985112003456781')));
    await store.dispatch(recordLookup(bob, lookup('999000111222333')));

    await store.dispatch(logout(ann));
    expect(store.getState().recentLookups).toEqual({ account: undefined, lookups: [] });
    // An empty state alone could hide a record still on the device, so the list is loaded again.
    await store.dispatch(loadRecentLookups(ann));
    expect(store.getState().recentLookups.lookups).toEqual([]);
    await store.dispatch(loadRecentLookups(bob));
    expect(store.getState().recentLookups.lookups).toHaveLength(1);
  });

  it('stay when the logout is not confirmed', async () => {
    jest.mocked(confirmPrompt).mockResolvedValueOnce(false);
    const store = createAppStore();
    await store.dispatch(recordLookup(ann, lookup('985112003456781')));
    // Declining rejects the logout with no value, and the record is left as it was.
    await expect(store.dispatch(logout(ann))).rejects.toBeUndefined();
    await store.dispatch(loadRecentLookups(ann));
    expect(store.getState().recentLookups.lookups).toHaveLength(1);
  });
});
