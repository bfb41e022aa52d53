import { showAlert } from '@/platform/alert';
import { outboxStrings } from '@/resources/outboxStrings';

export type NoReplyChoice = 'sendLater' | 'retryNow';

/** Asks what to do with a report that could not reach the registry; nothing when the prompt is dismissed. */
export function offerSendLater(): Promise<NoReplyChoice | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (choice: NoReplyChoice | undefined) => {
      if (answered) return;
      answered = true;
      resolve(choice);
    };
    showAlert(
      outboxStrings.noReplyTitle,
      outboxStrings.noReplyMessage,
      [
        { text: outboxStrings.retryNow, style: 'default', onPress: () => answer('retryNow') },
        { text: outboxStrings.sendLater, style: 'default', onPress: () => answer('sendLater') },
      ],
      () => answer(undefined),
    );
  });
}
