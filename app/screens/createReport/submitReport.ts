import { reportCreate } from '@/actions/reports';
import type { AppStore } from '@/store';

import { followSubmission } from './followSubmission';
import { buildReportBody } from './reportBody';

type SubmitStore = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * Sends the composed report. After an attempt that may have reached the registry the report is
 * first looked for among those filed, so that it is never filed twice. Nothing is sent, and
 * nothing is said, while the report lacks what the registry needs. `wizardOpen` tells whether
 * the wizard still shows the outcome; when it does not, the outcome is announced.
 */
export function submitReport({ dispatch, getState }: SubmitStore, wizardOpen: () => boolean): void {
  const { report, meta } = getState();
  const body = buildReportBody(report, meta.position);
  if (!body) return;
  const action = reportCreate(body, report.mayHaveBeenFiled);
  const { token } = getState().credentials;
  void dispatch(action);
  void followSubmission(action.payload, body, report.searchResult?.code ?? '', {
    wizardOpen,
    sameSignIn: () => getState().credentials.token === token,
  });
}
