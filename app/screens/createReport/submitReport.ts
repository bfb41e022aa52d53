import { reportCreate } from '@/actions/reports';
import type { AppStore } from '@/store';

import { buildReportBody } from './reportBody';

type SubmitStore = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * Sends the composed report. After an attempt that lost its reply the report is first looked for
 * among those filed, so that it is never filed twice. Nothing is sent, and nothing is said, while
 * the report lacks what the registry needs.
 */
export function submitReport({ dispatch, getState }: SubmitStore): void {
  const { report, meta } = getState();
  const body = buildReportBody(report, meta.position);
  if (body) void dispatch(reportCreate(body, report.mayHaveBeenFiled));
}
