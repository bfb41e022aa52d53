import type { Middleware } from 'redux';

import { isPromise } from './isPromise';

// An operation's failure that no caller awaits has done its work once its rejected phase is
// applied; this keeps it from also surfacing as an unhandled rejection. Callers that await the
// outcome still see the failure.
export const quietOutcomes: Middleware = () => (next) => (action) => {
  const outcome = next(action);
  if (isPromise(outcome)) outcome.catch(() => undefined);
  return outcome;
};
