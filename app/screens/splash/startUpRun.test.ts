/*
 * Checks that a start-up run begun early is handed over once, and to the same store. The sequence
 * itself is mocked, so counting its calls tells whether a run was reused or newly started.
 */
import { type AppStore, createAppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';

import { startUp } from './startUp';
import { beginStartUp, takeStartUp } from './startUpRun';

jest.mock('./startUp', () => ({ startUp: jest.fn(async () => ({ signedIn: true })) }));

beforeEach(() => jest.mocked(startUp).mockClear());

describe('the start-up run begun as the root is shown', () => {
  it('is taken over by the splash, once; a later splash starts its own', async () => {
    const store = createAppStore();
    beginStartUp(store);
    // The mock returns a new promise for each call, so comparing identity proves that this very
    // run was handed over.
    const begun = (jest.mocked(startUp).mock.results[0] ?? noneFound('a start-up run'))
      .value as Promise<unknown>;

    expect(takeStartUp(store)).toBe(begun);
    expect(startUp).toHaveBeenCalledTimes(1);
    void takeStartUp(store);
    expect(startUp).toHaveBeenCalledTimes(2);
  });

  it('is not taken by a splash of another store', () => {
    const shown: AppStore = createAppStore();
    const other: AppStore = createAppStore();
    beginStartUp(shown);
    void takeStartUp(other);
    // The second call shows that the other store got a run of its own.
    expect(jest.mocked(startUp).mock.calls.map(([store]) => store)).toEqual([shown, other]);
  });

  it('starts at once when nothing was begun', () => {
    const store = createAppStore();
    void takeStartUp(store);
    expect(startUp).toHaveBeenCalledWith(store);
  });
});
