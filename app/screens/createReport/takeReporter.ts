import { fetchUser } from '@/actions/auth';
import { reportSetReporter } from '@/actions/reports';
import { type AccountRecord, SUB_ACCOUNT_ROLE } from '@/api/types';
import type { AppDispatch, RootState } from '@/store';

import { contactOf, editedReporter } from './editedReporter';

/**
 * The reporter is a copy of the account record, fetched afresh first unless it is a
 * sub-account's. When the fetch fails no reporter is held, and Submit does nothing. A reporter
 * held before the wizard opened (a report brought back after an ended sign-in) is the user's and
 * stays; contact details saved in the editor while the record was on its way stay as saved, and
 * the record fills in only the rest.
 */
export async function takeReporter(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const before = getState().report.reporter;
  if (getState().user.user?.role !== SUB_ACCOUNT_ROLE) {
    try {
      await dispatch(fetchUser());
    } catch {
      return;
    }
  }
  const account: AccountRecord = { ...getState().user.user };
  const now = getState().report.reporter;
  if (!now) {
    dispatch(reportSetReporter(account));
    return;
  }
  if (now === before) return;
  const { email, phone } = contactOf(now);
  dispatch(reportSetReporter(editedReporter(account, email, phone)));
}
