// Reports kept on the device while the registry cannot be reached, and sent later.
export const outboxStrings = {
  noReplyTitle: 'No connection',
  noReplyMessage:
    'The report could not reach the registry. Keep it on this device and send it by itself when the connection returns, or try again now.',
  sendLater: 'Send later',
  retryNow: 'Retry now',
  waiting: 'Waiting to be sent',
  sending: 'Sending…',
  failed: 'Not accepted by the registry',
  sendNow: 'Send now',
  discard: 'Discard',
  discardTitle: 'Discard report?',
  discardMessage: 'This report has not reached the registry. Discarding it removes it from this device.',
  foundOn_: 'Found:',
  logoutWaitingOne:
    'One report is waiting to be sent. It will be sent the next time you log in to this account.',
  logoutWaitingMany:
    '{count} reports are waiting to be sent. They will be sent the next time you log in to this account.',
} as const;

/** The logout question's word on the reports still waiting, or nothing when none are. */
export function waitingAtLogout(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count === 1
    ? outboxStrings.logoutWaitingOne
    : outboxStrings.logoutWaitingMany.replace('{count}', String(count));
}
