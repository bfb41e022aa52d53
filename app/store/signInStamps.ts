import type { Middleware } from 'redux';

import { actions, fulfilled, PHASE_DELIMITER, phases } from '@/actions/actionTypes';

import { isPromise } from './isPromise';

// Operations whose replies mean the same whoever is signed in; every other operation belongs to
// the sign-in it started under.
const outsideSignIn = new Set<string>([
  actions.fetchOptions,
  actions.fetchColours,
  actions.fetchBreeds,
  actions.fetchCountries,
  actions.fetchStates,
  actions.forgotPassword,
]);

// After these phases a different sign-in, or none, holds.
const signInChanges = new Set<string>([
  fulfilled(actions.login),
  fulfilled(actions.autoLogin),
  fulfilled(actions.logout),
]);

const lastPhase = new RegExp(`${PHASE_DELIMITER}(${phases.fulfilled}|${phases.rejected})$`);

type Settle = (value: unknown) => unknown;

// Every operation is stamped with the sign-in it started under. Its last phase, arriving after a
// logout or another account's sign-in, is dropped: a slow reply for the previous account can never
// land in the next one's slices. Its caller's outcome still settles as usual.
export const signInStamps: Middleware = () => {
  let signIn = 0;
  let settlingUnder: number | undefined;

  const under = (stamp: number, settle: Settle, value: unknown) => {
    const outer = settlingUnder;
    settlingUnder = stamp;
    try {
      return settle(value);
    } finally {
      settlingUnder = outer;
    }
  };

  // The promise middleware applies the last phase from within the callbacks it hands to `then`,
  // so wrapping them marks that phase with the operation's stamp.
  const stamped = (work: Promise<unknown>, stamp: number) => ({
    then: (onFulfilled?: Settle, onRejected?: Settle) =>
      work.then(
        onFulfilled && ((value: unknown) => under(stamp, onFulfilled, value)),
        onRejected && ((reason: unknown) => under(stamp, onRejected, reason)),
      ),
  });

  return (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    if (isPromise(payload)) {
      return outsideSignIn.has(type) ? next(action) : next({ ...(action as object), payload: stamped(payload, signIn) });
    }
    if (settlingUnder !== undefined && settlingUnder !== signIn && lastPhase.test(type)) return undefined;
    const result = next(action);
    if (signInChanges.has(type)) signIn++;
    return result;
  };
};
