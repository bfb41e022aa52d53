import type { Middleware } from 'redux';

import { actions, fulfilled, rejected } from '@/actions/actionTypes';
import { isPromise } from '@/store/isPromise';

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

type Stamp = { signIn: number };
// Typed loosely: the middleware also serves stores in tests that hold other state.
type SignInHolder = { credentials?: { loading?: boolean } } | undefined;
type Phase = { type: string; payload?: unknown; meta?: unknown };

// An operation's own meta, with the sign-in it started under. The promise middleware copies the
// meta to each of the operation's phases, so every phase carries the stamp.
class Stamped {
  constructor(
    readonly meta: unknown,
    readonly stamp: Stamp,
  ) {}
}

// Every operation is stamped with the sign-in it started under. Its last phase, arriving after a
// logout or another account's sign-in, is dropped: a slow reply for the previous account can never
// land in the next one's slices. Its caller's outcome still settles as usual. An operation begun
// while a sign-in is under way waits for it (its requests go out after the answer), so it belongs
// to the sign-in that answer leaves.
//
// Placed before the promise middleware: operations pass it on their way in, and their last phases
// come back through it (the promise middleware dispatches them afresh), ahead of everything else.
export const signInStamps: Middleware<object, SignInHolder> = ({ getState }) => {
  let signIn = 0;
  const awaitingAnswer = new Set<Stamp>();

  return (next) => (action) => {
    const { type, payload, meta } = action as Phase;
    if (isPromise(payload)) {
      if (outsideSignIn.has(type)) return next(action);
      const stamp: Stamp = { signIn };
      if (!signInOperations.has(type) && getState()?.credentials?.loading) awaitingAnswer.add(stamp);
      return next({ ...(action as object), meta: new Stamped(meta, stamp) });
    }
    if (meta instanceof Stamped && meta.stamp.signIn !== signIn) return undefined;
    const result = next(action);
    if (signInChanges.has(type)) signIn++;
    if (signInAnswers.has(type)) {
      for (const stamp of awaitingAnswer) stamp.signIn = signIn;
      awaitingAnswer.clear();
    }
    return result;
  };
};

// Placed after the promise middleware: the slices and everything after see each phase with the
// operation's own meta, as it was given (none when it had none).
export const withoutStamp: Middleware = () => (next) => (action) => {
  const { meta, ...phase } = action as Phase;
  if (!(meta instanceof Stamped)) return next(action);
  return next(meta.meta === undefined ? phase : { ...phase, meta: meta.meta });
};
