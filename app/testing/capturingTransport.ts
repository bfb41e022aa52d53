import type { Envelope } from '@sentry/core';

// The crash reporter's real code with a transport that keeps every envelope instead of sending it.
// The reporter's package starts a clean-up timer when it loads; it must not keep Jest from ending.
export function capturingTransport() {
  const realSetInterval = global.setInterval;
  jest
    .spyOn(global, 'setInterval')
    .mockImplementation(((handler: () => void, delay?: number) =>
      realSetInterval(handler, delay).unref()) as typeof setInterval);
  const sent: Envelope[] = [];
  const transport = () => ({
    send: async (envelope: Envelope) => {
      sent.push(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  return { sent, transport };
}
