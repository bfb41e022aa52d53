import { copiesOf, findFiled } from '@/actions/reports';
import { mayHaveBeenFiled, requestFailure } from '@/api/failures';
import type { FoundPetReport, ReportBody } from '@/api/types';
import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { strings } from '@/resources/strings';
import {
  filedAfterLeavingMessage,
  filedTwiceMessage,
  submissionStrings,
} from '@/resources/submissionStrings';

const noChoice = () => undefined;

function announceFiled(report: FoundPetReport, chip: string): void {
  showAlert(
    submissionStrings.filedAfterLeavingTitle,
    filedAfterLeavingMessage(chip),
    [
      { text: strings.close, style: 'cancel', onPress: noChoice },
      {
        text: submissionStrings.openReport,
        style: 'default',
        onPress: () => {
          if (navigationRef.isReady()) navigationRef.navigate(routes.Report, { reportId: report.id });
        },
      },
    ],
    noChoice,
  );
}

/**
 * Follows a submission to its end, whether or not the wizard is still open. A report filed after
 * the user left the wizard (the browser's Back during a slow Submit) is announced with a prompt
 * that opens it; when the wizard was left and the attempt failed in a way that may have stored it
 * all the same, the first page of the history is asked. Once filed, the first page is looked at
 * for a second copy of it: a browser sends a request again by itself when a kept-alive
 * connection breaks before any reply came, and nothing the page does can stop that, so a copy
 * filed that way is told rather than left unnoticed.
 */
export async function followSubmission(
  attempt: Promise<FoundPetReport>,
  body: ReportBody,
  chip: string,
  { wizardOpen, sameSignIn }: { wizardOpen: () => boolean; sameSignIn: () => boolean },
): Promise<void> {
  let filed: FoundPetReport | undefined;
  try {
    filed = await attempt;
  } catch (reason) {
    if (wizardOpen() || !sameSignIn() || !mayHaveBeenFiled(requestFailure(reason))) return;
    filed = await findFiled(body).catch(() => undefined);
  }
  // Nothing is said to whoever signed in since.
  if (!filed || !sameSignIn()) return;
  if (!wizardOpen()) announceFiled(filed, chip);
  const copies = await copiesOf(body, filed).catch(() => []);
  if (copies.length === 0 || !sameSignIn()) return;
  showAlert(
    submissionStrings.filedTwiceTitle,
    filedTwiceMessage(copies.map(({ id }) => id)),
    [{ text: strings.ok, style: 'default', onPress: noChoice }],
    noChoice,
  );
}
