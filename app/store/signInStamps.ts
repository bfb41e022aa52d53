import type { Middleware } from 'redux';

import { actions, fulfilled, PHASE_DELIMITER, phases, rejected } from '@/actions/actionTypes';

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

const signInOperations = new Set<string>([actions.login, actions.autoLogin]);

// After these phases the sign-in that was under way has answered, one way or the other.
const signInAnswers = new Set<string>([
  fulfilled(actions.login),
  rejected(actions.login),
  fulfilled(actions.autoLogin),
  rejected(actions.autoLogin),
]);

const lastPhase = new RegExp(`${PHASE_DELIMITER}(${phases.fulfilled}|${phases.rejected})$`);

type Settle = (value: unknown) => unknown;
type Stamp = { signIn: number };
// Typed loosely: the middleware also serves stores in tests that hold other state.
type SignInHolder = { credentials?: { loading?: boolean } } | undefined;

// Every operation is stamped with the sign-in it started under. Its last phase, arriving after a
// logout or another account's sign-in, is dropped: a slow reply for the previous account can never
// land in the next one's slices. Its caller's outcome still settles as usual. An operation begun
// while a sign-in is under way waits for it (its requests go out after the answer), so it belongs
// to the sign-in that answer leaves.
export const signInStamps: Middleware<object, SignInHolder> = ({ getState }) => {
  let signIn = 0;
  let settlingUnder: number | undefined;
  const awaitingAnswer = new Set<Stamp>();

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
  const stamped = (work: Promise<unknown>, stamp: Stamp) => ({
    then: (onFulfilled?: Settle, onRejected?: Settle) =>
      work.then(
        onFulfilled && ((value: unknown) => under(stamp.signIn, onFulfilled, value)),
        onRejected && ((reason: unknown) => under(stamp.signIn, onRejected, reason)),
      ),
  });

  return (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    if (isPromise(payload)) {
      if (outsideSignIn.has(type)) return next(action);
      const stamp: Stamp = { signIn };
      if (!signInOperations.has(type) && getState()?.credentials?.loading) awaitingAnswer.add(stamp);
      return next({ ...(action as object), payload: stamped(payload, stamp) });
    }
    if (settlingUnder !== undefined && settlingUnder !== signIn && lastPhase.test(type)) return undefined;
    const result = next(action);
    if (signInChanges.has(type)) signIn++;
    if (signInAnswers.has(type)) {
      for (const stamp of awaitingAnswer) stamp.signIn = signIn;
      awaitingAnswer.clear();
    }
    return result;
  };
};
