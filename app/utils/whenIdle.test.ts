/*
 * Checks both ways whenIdle can settle: through requestIdleCallback, and through a plain timer
 * where that function is missing. Both tests alter the global, so it is put back after each.
 */
import { IDLE_TIMEOUT_MS, NO_IDLE_CALLBACK_WAIT_MS, whenIdle } from './whenIdle';

describe('whenIdle', () => {
  const idle = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = idle;
    jest.useRealTimers();
  });

  it('settles when the idle callback runs, asked with a time-out', async () => {
    let callback: (() => void) | undefined;
    const requestIdle = jest.fn((run: () => void) => {
      callback = run;
      return 1;
    });
    globalThis.requestIdleCallback = requestIdle as unknown as typeof requestIdleCallback;
    let settled = false;
    const waiting = whenIdle().then(() => (settled = true));
    // One microtask turn would let an already settled promise set the flag, so false afterwards
    // means it is really waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT_MS });
    callback?.();
    await waiting;
    expect(settled).toBe(true);
  });

  it('waits a while where there is no idle callback', async () => {
    jest.useFakeTimers();
    // @ts-expect-error -- a platform without the callback
    delete globalThis.requestIdleCallback;
    let settled = false;
    void whenIdle().then(() => (settled = true));
    // The async form of advancing also lets promise callbacks run, without which the flag would
    // still be false after the timer fired.
    await jest.advanceTimersByTimeAsync(NO_IDLE_CALLBACK_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
