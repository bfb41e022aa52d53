/*
 * Checks that a session's thing is made once, shared by its users, closed at the end and then made
 * afresh, also when the end overtakes the making or the making fails. Mocked makers and closers
 * let the tests count both, and a promise settled by hand holds a making open. The second group
 * drives the hidden-page watch with fake timers and a bare event target in place of a page.
 */
import { keptForSession, whenHiddenFor } from './keptForSession';

/**
 * The promise runs its executor at once, so both functions are set before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Things made one after the other, each recording whether it was closed.
function maker() {
  // `closed` is a count, not a flag, so a second closing would show as 2.
  const made: { id: number; closed: number; close(): Promise<void> }[] = [];
  const make = jest.fn(async () => {
    const thing = {
      id: made.length + 1,
      closed: 0,
      async close() {
        thing.closed += 1;
      },
    };
    made.push(thing);
    return thing;
  });
  return { made, make };
}

describe('a thing kept for the session', () => {
  it('is made once for every use until the session ends, then closed once and made afresh', async () => {
    const { made, make } = maker();
    const session = keptForSession(make);
    const getting = session.get();
    // The making's callbacks run only after the present code yields, so nothing is ready straight
    // after `get`.
    expect(session.ready()).toBeUndefined();
    const [first, again] = await Promise.all([getting, session.get()]);
    expect(again).toBe(first);
    expect(session.ready()).toBe(first);
    expect(await session.get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);

    // The first `end` clears the held promise before it waits, so the second finds nothing to
    // close.
    await Promise.all([session.end(), session.end()]);
    expect(made.map((thing) => thing.closed)).toEqual([1]);
    expect(session.ready()).toBeUndefined();
    const next = await session.get();
    expect(next.id).toBe(2);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('ended while it is being made, is closed once made, and the next use makes another', async () => {
    const making = deferred<{ close: jest.Mock }>();
    const later = { close: jest.fn(async () => undefined) };
    const make = jest.fn().mockReturnValueOnce(making.promise).mockResolvedValueOnce(later);
    const session = keptForSession(make);
    const first = session.get();
    // Ending lets go of the making at once, so its late result is never marked ready; `end` itself
    // waits for it and closes it. The making must therefore be resolved before `ended` is awaited,
    // or the test would hang.
    const ended = session.end();
    const thing = { close: jest.fn(async () => undefined) };
    making.resolve(thing);
    await ended;
    await expect(first).resolves.toBe(thing);
    expect(thing.close).toHaveBeenCalledTimes(1);
    expect(session.ready()).toBeUndefined();
    await expect(session.get()).resolves.toBe(later);
  });

  it('forgets a making that failed, so that the next use tries again, and ends quietly without one', async () => {
    const thing = { close: jest.fn(async () => undefined) };
    const make = jest.fn().mockRejectedValueOnce(new Error('no core')).mockResolvedValueOnce(thing);
    const session = keptForSession(make);
    await expect(session.get()).rejects.toThrow('no core');
    expect(session.ready()).toBeUndefined();
    await expect(session.end()).resolves.toBeUndefined();
    await expect(session.get()).resolves.toBe(thing);
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('a page hidden for long', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function page(hidden: boolean) {
    const target = new EventTarget() as EventTarget & { hidden: boolean };
    target.hidden = hidden;
    return {
      target,
      turn(to: boolean) {
        // The watch reads `hidden` inside its listener, so the new value must be in place before
        // the event goes out.
        target.hidden = to;
        target.dispatchEvent(new Event('visibilitychange'));
      },
    };
  }

  it('acts once the page has stayed hidden the whole time, counting afresh after each showing', () => {
    const { target, turn } = page(false);
    const act = jest.fn();
    whenHiddenFor(target, 1000, act);
    turn(true);
    jest.advanceTimersByTime(900);
    turn(false);
    jest.advanceTimersByTime(5000);
    expect(act).not.toHaveBeenCalled();

    // The earlier 900 ms do not count: 999 ms of this hiding are too few, and one more makes the
    // full 1000.
    turn(true);
    jest.advanceTimersByTime(999);
    expect(act).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already hidden when the watch starts', true, 1],
    ['shown when the watch starts', false, 0],
  ])('counts from the start for a page %s', (_, hidden, calls) => {
    const { target } = page(hidden);
    const act = jest.fn();
    // The watch looks at the page once by itself, so no event is needed here.
    whenHiddenFor(target, 1000, act);
    jest.advanceTimersByTime(1000);
    expect(act).toHaveBeenCalledTimes(calls);
  });

  it('does nothing once stopped', () => {
    const { target, turn } = page(false);
    const act = jest.fn();
    const stop = whenHiddenFor(target, 1000, act);
    turn(true);
    stop();
    jest.advanceTimersByTime(5000);
    // Turning the page again shows that the listener is gone too, not only the running timer.
    turn(false);
    turn(true);
    jest.advanceTimersByTime(5000);
    expect(act).not.toHaveBeenCalled();
  });
});
