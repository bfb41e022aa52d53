/*
 * Exercises the middleware chain on a real store, with work that settles when the test says so.
 * The reducer collects the actions in the order they are applied, so the state is the log that the
 * assertions read. Together the tests pin down the timing callers rely on: the pending phase is in
 * before dispatch returns, the outcome settles after its last phase, and a failure nobody awaits
 * stays quiet.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';

import { actions } from '@/actions/actionTypes';
import { deviceOperation } from '@/actions/operation';

import { appMiddleware } from './middleware';

jest.mock('./loginFailureToast', () => ({
  loginFailureToast: () => (next: (action: unknown) => unknown) => next,
}));

function recordingStore() {
  // Redux's own start-up action has a type beginning with '@@'. Leaving it out makes index 0 the
  // first phase a test dispatched.
  const seen = (state: UnknownAction[] = [], action: UnknownAction) =>
    action.type.startsWith('@@') ? state : [...state, action];
  const store = createStore(seen, applyMiddleware(...appMiddleware));
  const types = () => store.getState().map((action) => action.type);
  return { store, types };
}

/**
 * Hands out a promise with the functions that settle it, so a test can look at the store while the
 * work is still under way.
 */
function deferred<T>() {
  // A promise runs its executor at once, so both are assigned before the return; the `!` tells the
  // compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('operations', () => {
  it('applies the pending phase, with the meta, before dispatch returns', async () => {
    const { store, types } = recordingStore();
    const work = deferred<string>();
    const outcome = store.dispatch(deviceOperation(actions.getReports, work.promise, { page: 0 }));
    // Nothing has been awaited yet, so the phase must have been applied inside dispatch itself.
    expect(types()).toEqual(['GET_REPORTS_PENDING']);
    expect(store.getState()[0]).toEqual({ type: 'GET_REPORTS_PENDING', meta: { page: 0 } });
    work.resolve('done');
    await outcome;
  });

  it('applies the fulfilled phase before the awaited outcome resolves', async () => {
    const { store, types } = recordingStore();
    const outcome = store.dispatch(deviceOperation(actions.fetchUser, Promise.resolve({ username: 'a' })));
    await outcome;
    expect(types()).toEqual(['FETCH_USER_PENDING', 'FETCH_USER_FULFILLED']);
    expect(store.getState()[1]).toMatchObject({ payload: { username: 'a' } });
  });

  it('applies the rejected phase with an absent payload and fails the outcome with the same value', async () => {
    const { store, types } = recordingStore();
    const outcome = store.dispatch(deviceOperation(actions.logout, Promise.reject(undefined)));
    await expect(outcome).rejects.toBeUndefined();
    expect(types()).toEqual(['LOGOUT_PENDING', 'LOGOUT_REJECTED']);
    expect(store.getState()[1]).toMatchObject({ error: true });
    // With no reason to carry, the phase has no payload key at all, and `error: true` alone marks
    // the failure. A reducer for such a phase cannot count on a payload.
    expect(store.getState()[1]).not.toHaveProperty('payload');
  });

  it('applies phases of overlapping runs in the order their work completes', async () => {
    const { store, types } = recordingStore();
    const first = deferred<number>();
    const second = deferred<number>();
    const a = store.dispatch(deviceOperation(actions.getReports, first.promise, { page: 0 }));
    const b = store.dispatch(deviceOperation(actions.getReports, second.promise, { page: 1 }));
    // The later run finishes first, so page 1 has to be fulfilled before page 0. The meta is what
    // tells the two runs apart, since their types are the same.
    second.resolve(2);
    await b;
    first.resolve(1);
    await a;
    const metas = store.getState().map((action) => [action.type, (action.meta as { page: number }).page]);
    expect(metas).toEqual([
      ['GET_REPORTS_PENDING', 0],
      ['GET_REPORTS_PENDING', 1],
      ['GET_REPORTS_FULFILLED', 1],
      ['GET_REPORTS_FULFILLED', 0],
    ]);
    expect(types()).toHaveLength(4);
  });

  it.each([
    ['no meta', undefined],
    ['a text', 'device-1'],
    ['an object', { page: 2 }],
  ])("gives every phase the operation's own meta, %s, and nothing else", async (_name, meta) => {
    const { store } = recordingStore();
    await store.dispatch(deviceOperation(actions.getReports, Promise.resolve('done'), meta));
    const failed = store.dispatch(deviceOperation(actions.getReports, Promise.reject(new Error('no')), meta));
    await expect(failed).rejects.toThrow('no');
    // Two runs with two phases each.
    expect(store.getState()).toHaveLength(4);
    for (const phase of store.getState()) {
      // toBe asks for the operation's own meta object, so the stamp added on the way in must be
      // gone and no copy left in its place.
      if (meta === undefined) expect(phase).not.toHaveProperty('meta');
      else expect(phase.meta).toBe(meta);
    }
  });

  it('lets a failure nobody awaits pass without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { store, types } = recordingStore();
      store.dispatch(deviceOperation(actions.fetchStates, Promise.reject(new Error('offline'))));
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits 10 ms before it looks.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(types()).toEqual(['FETCH_STATES_PENDING', 'FETCH_STATES_REJECTED']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it has to come off even when an assertion
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('runs an action given as a function with dispatch and the state reader', () => {
    const { store, types } = recordingStore();
    // The store's type knows no functions as actions, hence the cast. The thunk step calls the
    // function instead of passing it on, so the function itself never shows in the log.
    store.dispatch(((dispatch: (action: UnknownAction) => void, getState: () => UnknownAction[]) => {
      dispatch({ type: actions.reportReset });
      dispatch({ type: actions.setPosition, payload: getState().length });
    }) as unknown as UnknownAction);
    expect(types()).toEqual(['REPORT_RESET', 'SET_POSITION']);
    // The state reader already saw the reset dispatched just before it, so the length was 1.
    expect(store.getState()[1]).toMatchObject({ payload: 1 });
  });
});
