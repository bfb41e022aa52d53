import { useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { keepReport } from '@/actions/outbox';
import { routes } from '@/navigation/routes';
import type { AppStackParams } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { showErrorToast } from '@/utils/toast';

import { closeWizard } from './closeWizard';
import { offerSendLater } from './offerSendLater';
import { buildReportBody } from './reportBody';
import { submitReport } from './submitReport';

/**
 * Watches the submission while the wizard is open, and gives the wizard's Submit. Success closes
 * the wizard and the search result below it and opens the new report; a failure with a reply
 * says so, and Submit can be pressed again. A failure without any reply offers to keep the report
 * and send it later: the wizard then closes the same way and the history shows the report
 * waiting. What ends after the wizard was left is announced by the submission itself.
 */
export function useSubmissionOutcome(navigation: StackNavigationProp<AppStackParams>): () => void {
  const store = useAppStore();
  const success = useAppSelector((state) => state.report.success);
  const error = useAppSelector((state) => state.report.error);
  const errorMessage = useAppSelector((state) => state.report.errorMessage);
  const id = useAppSelector((state) => state.report.id);
  const previous = useRef({ success, error });
  const wizardKey = useRoute().key;
  // The prompt may be answered after the wizard has been left (the browser's Back).
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useEffect(() => {
    const was = previous.current;
    previous.current = { success, error };
    if (success && !was.success) {
      navigation.dispatch(closeWizard(wizardKey));
      navigation.navigate(routes.Report, { reportId: id });
    } else if (error && !was.error) {
      if (store.getState().report.unanswered) void offerToKeep();
      else showErrorToast(strings.errorSomething, errorMessage);
    }

    async function offerToKeep() {
      const choice = await offerSendLater();
      if (!open.current) return;
      if (choice === 'retryNow') submitReport(store, () => open.current);
      if (choice !== 'sendLater') return;
      const { report, meta } = store.getState();
      const body = buildReportBody(report, meta.position);
      const kept =
        body !== undefined &&
        (await keepReport(store, {
          body,
          chip: report.searchResult?.code,
          mayHaveBeenFiled: report.mayHaveBeenFiled,
        }).catch(() => false));
      if (!kept) showErrorToast(strings.errorSomething);
      if (!kept || !open.current) return;
      navigation.dispatch(closeWizard(wizardKey));
      navigation.navigate(routes.ReportsHistory);
    }
  }, [success, error, errorMessage, id, navigation, store, wizardKey]);

  // Nothing is sent, and nothing is said, while the report lacks what the registry needs, nor
  // again while it is on its way.
  return () => {
    if (!store.getState().report.loading) submitReport(store, () => open.current);
  };
}
