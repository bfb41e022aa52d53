/** How long a task waits for an idle moment at most. */
export const IDLE_TIMEOUT_MS = 5_000;
/** Where there is no idle callback, a wait that lets a screen being drawn come first. */
export const NO_IDLE_CALLBACK_WAIT_MS = 500;

/**
 * Settles once the page has nothing else to do (after the frame being drawn, say), for work
 * fetched or prepared ahead that must not hold up what the person is waiting to see.
 */
export const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, NO_IDLE_CALLBACK_WAIT_MS);
  });
