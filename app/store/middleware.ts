import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { PHASE_DELIMITER, phases } from '@/actions/actionTypes';

import { loginFailureToast } from './loginFailureToast';
import { quietOutcomes } from './quietOutcomes';

const promiseMiddleware = createPromise({
  promiseTypeDelimiter: PHASE_DELIMITER,
  promiseTypeSuffixes: [phases.pending, phases.fulfilled, phases.rejected],
});

// Operations first become their phases, then functions run, then the login toast watches the phases.
export const appMiddleware: Middleware[] = [quietOutcomes, promiseMiddleware, thunk, loginFailureToast];
