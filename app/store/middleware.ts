import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { PHASE_DELIMITER, phases } from '@/actions/actionTypes';
import { signInExpiry } from '@/session/signInExpiry';
import { signInStamps, withoutStamp } from '@/session/signInStamps';

import { loginFailureToast } from './loginFailureToast';
import { quietOutcomes } from './quietOutcomes';

const promiseMiddleware = createPromise({
  promiseTypeDelimiter: PHASE_DELIMITER,
  promiseTypeSuffixes: [phases.pending, phases.fulfilled, phases.rejected],
});

// Operations are stamped with their sign-in in their meta (so a stale reply is dropped before
// anything else sees it) and counted before they become their phases; the phases then lose the
// stamp again, functions run, and the login toast watches the phases.
export const appMiddleware: Middleware[] = [
  quietOutcomes,
  signInStamps as Middleware,
  signInExpiry as Middleware,
  promiseMiddleware,
  withoutStamp,
  thunk,
  loginFailureToast,
];
