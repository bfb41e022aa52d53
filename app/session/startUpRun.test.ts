/*
 * Checks that a start-up run begun for a store is held for that store, handed over once, and able
 * to say beforehand whether it shows home at once. `signInAndTables` is mocked, so the number of
 * its calls tells a run carried on from a new one. The held run is module state that outlives a
 * test, so each test that begins one also takes a run, which clears it.
 */
import { type AppStore, createAppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';

import { signInAndTables } from './signInAndTables';
import { beginStartUp, homeAtOnce, takeStartUp } from './startUpRun';

jest.mock('./signInAndTables', () => ({ signInAndTables: jest.fn(async () => ({ signedIn: true })) }));

beforeEach(() => jest.mocked(signInAndTables).mockClear());

describe('the start-up run begun as the root is shown', () => {
  it('is taken over by the splash, once; a later splash starts its own', async () => {
    const store = createAppStore();
    beginStartUp(store);
    // The very promise the mock returned, so that the check below can compare identity: taking
    // over must hand on the begun run itself, not a wrapper or a second run.
    const begun = (jest.mocked(signInAndTables).mock.results[0] ?? noneFound('a start-up run'))
      .value as Promise<unknown>;

    expect(takeStartUp(store)).toBe(begun);
    expect(signInAndTables).toHaveBeenCalledTimes(1);
    void takeStartUp(store);
    expect(signInAndTables).toHaveBeenCalledTimes(2);
  });

  it('is not taken by a splash of another store', () => {
    const shown: AppStore = createAppStore();
    const other: AppStore = createAppStore();
    beginStartUp(shown);
    void takeStartUp(other);
    expect(jest.mocked(signInAndTables).mock.calls.map(([store]) => store)).toEqual([shown, other]);
  });

  it('starts at once when nothing was begun', () => {
    const store = createAppStore();
    void takeStartUp(store);
    // Matches the store as the sole argument: a run started by taking it gets neither a decision
    // callback nor a promise to wait for.
    expect(signInAndTables).toHaveBeenCalledWith(store);
  });
});

describe('whether the run begun shows home at once', () => {
  const atOnce = { signedIn: true, answer: Promise.resolve({ kind: 'signedIn' as const }) };
  // In the last case the callback is never called; the run's settling then decides for no, without
  // which `homeAtOnce` would stay pending for ever.
  it.each([
    ['says so', (decided: (atOnce: boolean) => void) => decided(true), atOnce],
    ['says not', (decided: (atOnce: boolean) => void) => decided(false), undefined],
    ['settles without saying', () => undefined, undefined],
  ])('is what the run decided when it %s, and the run stays to be taken', async (_case, decide, expected) => {
    jest.mocked(signInAndTables).mockImplementationOnce(async (_store, decided) => {
      if (decided) decide(decided);
      return atOnce;
    });
    const store = createAppStore();
    beginStartUp(store);
    await expect(homeAtOnce(store)).resolves.toBe(expected);
    // Asking about home only reads the held run, so the same result can still be taken, with no
    // second start.
    await expect(takeStartUp(store)).resolves.toBe(atOnce);
    expect(signInAndTables).toHaveBeenCalledTimes(1);
  });

  it('is nothing for a store with no run begun, and a second begin goes on with the first run', async () => {
    const store = createAppStore();
    await expect(homeAtOnce(store)).resolves.toBeUndefined();
    beginStartUp(store);
    beginStartUp(store);
    expect(signInAndTables).toHaveBeenCalledTimes(1);
    void takeStartUp(store);
  });
});
