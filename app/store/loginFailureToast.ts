import type { Middleware } from 'redux';

import { actions, rejected } from '@/actions/actionTypes';
import type { RegistryFailure } from '@/api/failures';
import { strings } from '@/resources/strings';
import { showErrorToast } from '@/utils/toast';

// A failed login tells the user why, however it was started; the slices stay free of effects.
export const loginFailureToast: Middleware = () => (next) => (action) => {
  const result = next(action);
  const { type, payload } = action as { type?: unknown; payload?: RegistryFailure };
  if (type === rejected(actions.login)) {
    showErrorToast(strings.errorLoginTitle, payload?.serverMessage || strings.errorLoginText);
  }
  return result;
};
