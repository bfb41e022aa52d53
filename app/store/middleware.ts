import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { PHASE_DELIMITER, phases } from '@/actions/actionTypes';

import { loginFailureToast } from './loginFailureToast';
import { quietOutcomes } from './quietOutcomes';
import { signInExpiry } from './signInExpiry';
import { signInStamps } from './signInStamps';

const promiseMiddleware = createPromise({
  promiseTypeDelimiter: PHASE_DELIMITER,
  promiseTypeSuffixes: [phases.pending, phases.fulfilled, phases.rejected],
});

// Operations are stamped with their sign-in (so a stale reply is dropped before anything else
// sees it) and counted before they become their phases; then functions run, then the login
// toast watches the phases.
export const appMiddleware: Middleware[] = [
  quietOutcomes,
  signInStamps as Middleware,
  signInExpiry as Middleware,
  promiseMiddleware,
  thunk,
  loginFailureToast,
];
