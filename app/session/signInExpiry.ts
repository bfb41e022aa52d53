import type { Middleware } from 'redux';

import { RegistryFailure } from '@/api/failures';
import { isPromise } from '@/store/isPromise';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called once when a sign-in has been refused by the registry and nothing is under way any more. */
export function whenSignInEnds(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Typed loosely: the middleware also serves stores in tests that hold other state.
type TokenHolder = { credentials?: { token?: string } } | undefined;

// A 401 to a request that carried the token means the sign-in is over (the token expired or was
// revoked). The app waits until the operations under way have settled, so that the screen in use
// can finish (a cascade shows all its rows), and only then ends the sign-in, once.
export const signInExpiry: Middleware<object, TokenHolder> = ({ getState }) => {
  let running = 0;
  let refusedToken: string | undefined;

  const endWhenIdle = () => {
    setTimeout(() => {
      if (refusedToken === undefined || running > 0) return;
      const token = refusedToken;
      refusedToken = undefined;
      // A new sign-in since then (the splash's automatic login, say) has made the refusal moot.
      if (getState()?.credentials?.token !== token) return;
      for (const listener of [...listeners]) listener();
    }, 0);
  };

  const settled = () => {
    running--;
    if (refusedToken !== undefined) endWhenIdle();
  };

  return (next) => (action) => {
    const { payload, error } = action as { payload?: unknown; error?: boolean };
    if (isPromise(payload)) {
      running++;
      payload.then(settled, settled);
    }
    const result = next(action);
    const token = getState()?.credentials?.token;
    if (
      error === true &&
      token !== undefined &&
      payload instanceof RegistryFailure &&
      payload.kind === 'signInEnded'
    ) {
      refusedToken ??= token;
      endWhenIdle();
    }
    return result;
  };
};
