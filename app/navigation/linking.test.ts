/*
 * Turns navigation states into browser addresses and back again, through the linking object that
 * createLinking builds. The state that comes back is compared with a landing, not with the state
 * that went in, since some screens cannot be rebuilt from an address. Keys made while writing an
 * address are looked up in the tab's table while reading it, so the tests forget or replace that
 * table, or switch the account, between the two steps.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { tabAddresses } from '@/platform/tabAddresses';
import { fakeTabAddresses } from '@/platform/tabAddresses.fake';

import type { Landing } from './landing';
import { createLinking, landingState } from './linking';
import { linkingConfig } from './paths';
import type { AppStackParams } from './types';

/**
 * Fifteen digits can't be taken for a key, which is twelve lowercase letters.
 */
const chip = '985112003456781';
const reportId = 4711;

/**
 * The linking object gets a function that reads this variable, so a test can sign out or change
 * account without building it again.
 */
let account: string | undefined;
const linking = createLinking(() => account) as Required<
  Pick<LinkingOptions<AppStackParams>, 'getPathFromState' | 'getStateFromPath'>
>;
const config = linkingConfig;

const home = (chipId = ''): Landing => ({ name: 'Home', params: { screen: 'Search', params: { chipId } } });
/**
 * The index points at the last route, the one on top, which is the screen the address has to
 * describe.
 */
const stack = (...routes: Landing[]) => ({ index: routes.length - 1, routes });
const addressOf = (state: object) => linking.getPathFromState(state as never, config);
const stateAt = (path: string) => linking.getStateFromPath(path, config);

beforeEach(() => {
  account = 'demo@northfield-rescue.example';
});

describe('browser addresses', () => {
  // Each row holds a name, the state on show, and the state its address leads back to. The last
  // two differ where a screen gives way to another: a registry result returns to the search field
  // with its number, and a picture returns to its report.
  const screens: [string, object, object][] = [
    [
      'a registry result',
      stack(home(), { name: 'SearchResult', params: { code: chip } }),
      landingState([home(chip)]),
    ],
    [
      'the searching screen',
      stack(home(), { name: 'Searching', params: { code: chip } }),
      landingState([home(chip), { name: 'Searching', params: { code: chip } }]),
    ],
    ['the search field', landingState([home(chip)]), landingState([home(chip)])],
    [
      'a report',
      stack(home(), { name: 'Report', params: { reportId } }),
      landingState([home(), { name: 'Report', params: { reportId } }]),
    ],
    [
      "a report's owner",
      stack(home(), { name: 'Report', params: { reportId } }, { name: 'OwnerInfo', params: { reportId } }),
      landingState([
        home(),
        { name: 'Report', params: { reportId } },
        { name: 'OwnerInfo', params: { reportId } },
      ]),
    ],
    [
      "a report's picture",
      stack(
        home(),
        { name: 'Report', params: { reportId } },
        { name: 'Image', params: { reportId, image: { uri: 'x' } } },
      ),
      landingState([home(), { name: 'Report', params: { reportId } }]),
    ],
  ];

  it.each(screens)('of %s hold no chip number or report id and lead back to it', (_, state, landing) => {
    const address = addressOf(state);
    expect(address).not.toContain(chip);
    expect(address).not.toContain(String(reportId));
    // A key must fill a whole path segment, as in /reports/abcdefghijkl, or be the value that ends
    // the query.
    expect(address).toMatch(/\/[a-z]{12}(\/|$|\?)|=[a-z]{12}$/);
    expect(stateAt(address)).toEqual(landing);
    // The same screen keeps its address.
    expect(addressOf(state)).toBe(address);
  });

  it.each(screens)('of %s stand for nothing once the tab has forgotten its table', (_, state) => {
    const address = addressOf(state);
    tabAddresses.forget();
    // An unknown key becomes undefined: a report without an id falls back to home, and a missing
    // chip number is read as empty text, which leaves the search field blank.
    expect(stateAt(address)).toEqual(landingState([home()]));
  });

  it("give another account nothing of the account's that made them", () => {
    const address = addressOf(stack(home(), { name: 'Report', params: { reportId } }));
    const result = addressOf(stack(home(), { name: 'SearchResult', params: { code: chip } }));
    account = 'clinic@example.org';
    expect(stateAt(address)).toEqual(landingState([home()]));
    expect(stateAt(result)).toEqual(landingState([home()]));
    // Entries are stored per account, so the other account found none, while the first one's entry
    // is still there when it returns.
    account = 'demo@northfield-rescue.example';
    expect(stateAt(address)).toEqual(landingState([home(), { name: 'Report', params: { reportId } }]));
  });

  it('typed with a number, still open its screen', () => {
    // Neither number has the shape of a key, so each passes through without a lookup. The report
    // id is expected as the number 4711, not as text.
    expect(stateAt(`/reports/${reportId}`)).toEqual(
      landingState([home(), { name: 'Report', params: { reportId } }]),
    );
    expect(stateAt(`/result/${chip}`)).toEqual(landingState([home(chip)]));
  });

  it.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ version: 2, accounts: {} })],
    [
      'a wrong shape',
      JSON.stringify({ version: 1, accounts: { 'demo@northfield-rescue.example': [[1, 2, 3]] } }),
    ],
  ])('ignore a table that is %s, and make a good one in its place', (_, text) => {
    // Whether parsing throws or the schema refuses the text, reading falls back to an empty table,
    // and the next key made writes a whole new table over the planted one.
    fakeTabAddresses.plant(text);
    // The part needs a key's shape here, or it would be taken as a typed value and never looked
    // up.
    expect(stateAt('/reports/abcdefghijkl')).toEqual(landingState([home()]));
    const address = addressOf(stack(home(), { name: 'Report', params: { reportId } }));
    expect(stateAt(address)).toEqual(landingState([home(), { name: 'Report', params: { reportId } }]));
  });

  it('signed out, open the login screen and make no key that stands for anything', () => {
    const address = addressOf(stack(home(), { name: 'Report', params: { reportId } }));
    account = undefined;
    // The key was made while signed in, but the signed-out check comes before any report is
    // considered.
    expect(stateAt(address)).toEqual(landingState([{ name: 'Login' }]));
    // With no account, keyOf returns a random key and stores nothing, so signing in again later
    // can't give it a meaning.
    const signedOutAddress = addressOf(stack(home(), { name: 'SearchResult', params: { code: chip } }));
    expect(signedOutAddress).not.toContain(chip);
    account = 'demo@northfield-rescue.example';
    expect(stateAt(signedOutAddress)).toEqual(landingState([home()]));
  });
});
