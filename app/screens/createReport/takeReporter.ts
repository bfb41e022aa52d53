import { fetchUser } from '@/actions/auth';
import { reportSetReporter } from '@/actions/reports';
import { SUB_ACCOUNT_ROLE } from '@/api/types';
import type { AppDispatch, RootState } from '@/store';

/**
 * The reporter is a copy of the account record, fetched afresh first unless it is a
 * sub-account's. When the fetch fails no reporter is held, and Submit does nothing. A reporter
 * already held (a report brought back after an ended sign-in, or contact details saved while the
 * record was on its way) is the user's and stays.
 */
export async function takeReporter(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  if (getState().user.user?.role !== SUB_ACCOUNT_ROLE) {
    try {
      await dispatch(fetchUser());
    } catch {
      return;
    }
  }
  if (!getState().report.reporter) dispatch(reportSetReporter({ ...getState().user.user }));
}
