/*
 * Drives runCascade through hand-settled searches under Jest's fake clock and checks which sources
 * are asked, which outcomes are reported, which route opens and what the run resolves to. The
 * harness starts a run at once, so the registry search is already pending when it returns. A test
 * then settles sources in cascade order, may call stop between steps, and moves the clock to get
 * through the pause before a result opens. The recording arrays fill while the run proceeds, so
 * each assertion reads the state at that moment.
 */
import { RegistryFailure, requestFailure } from '@/api/failures';
import { noneFound } from '@/testing/noneFound';

import { type CascadeSource, type ResultRoute, runCascade, type SourceOutcome } from './runCascade';

type Settle = 'fulfil' | 'reject';

// Searches whose outcomes the test decides, one call at a time, with a record of what was started.
function harness() {
  const started: CascadeSource[] = [];
  // Holds the settling functions of each promise handed to the cascade, so a source can be settled
  // only after the cascade has asked it.
  const pending = new Map<CascadeSource, { resolve: () => void; reject: (reason?: unknown) => void }>();
  const outcomes: [CascadeSource, SourceOutcome][] = [];
  const opened: ResultRoute[] = [];
  let stopped = false;

  const searchOf = (source: CascadeSource) => (code: string) => {
    // A wrong code throws inside the cascade's own try before the source is recorded, so it shows
    // up as a source that was never started.
    expect(code).toBe('985112003456781');
    started.push(source);
    return new Promise<void>((resolve, reject) => pending.set(source, { resolve, reject }));
  };

  const run = runCascade({
    code: '985112003456781',
    search: { registry: searchOf('registry'), rovidizev: searchOf('rovidizev'), aaha: searchOf('aaha') },
    // Reads the variable at each check, so a stop in the middle of a run is seen at the cascade's
    // next check.
    isStopped: () => stopped,
    onOutcome: (source, outcome) => outcomes.push([source, outcome]),
    open: (route) => opened.push(route),
  });

  return {
    run,
    started,
    outcomes,
    opened,
    stop: () => {
      stopped = true;
    },
    async settle(source: CascadeSource, how: Settle, reason?: unknown) {
      const search = pending.get(source);
      if (!search) throw new Error(`${source} was never started`);
      if (how === 'fulfil') search.resolve();
      else search.reject(reason ?? new RegistryFailure('notFound'));
      // Advancing by zero lets the promise callbacks run, so the cascade notes the outcome and
      // asks the next source, while a pause of 100 or 300 ms stays pending.
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

// The fake clock must be in place before a harness starts its run, because the pause is measured
// on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runCascade', () => {
  // Each row lists how the sources settle in order: reject then fulfil means the registry misses,
  // rovidizev finds the number, and its route opens after 100 ms.
  it.each<[string, Settle[], CascadeSource, ResultRoute, number]>([
    ['the registry', ['fulfil'], 'registry', 'SearchResult', 300],
    ['the trace-back', ['reject', 'fulfil'], 'rovidizev', 'RovidizevSearchResult', 100],
    ['the outside lookup', ['reject', 'reject', 'fulfil'], 'aaha', 'AAHASearchResult', 0],
  ])(
    'opens the result of %s after its pause, having asked only the sources before it',
    async (_, settles, winner, route, pauseMs) => {
      const cascade = harness();
      const sources: CascadeSource[] = ['registry', 'rovidizev', 'aaha'];
      for (const [index, how] of settles.entries()) {
        // The next source is asked only once the one before it has settled.
        expect(cascade.started).toEqual(sources.slice(0, index + 1));
        await cascade.settle(sources[index] ?? noneFound('a source to settle'), how);
      }
      expect(cascade.started).toEqual(sources.slice(0, settles.length));
      expect(cascade.outcomes).toEqual(
        settles.map((how, index) => [sources[index], how === 'fulfil' ? 'found' : 'notFound']),
      );

      if (pauseMs > 0) {
        // Stops one millisecond short, at 299 of 300, to pin the exact length of the pause. With a
        // pause of 0 the route is already open once the search settles.
        await jest.advanceTimersByTimeAsync(pauseMs - 1);
        expect(cascade.opened).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
      }
      expect(cascade.opened).toEqual([route]);
      await expect(cascade.run).resolves.toBe(winner);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('ends with three "not found" and opens nothing when no source knows the number', async () => {
    const cascade = harness();
    await cascade.settle('registry', 'reject');
    await cascade.settle('rovidizev', 'reject');
    await cascade.settle('aaha', 'reject');
    await expect(cascade.run).resolves.toBe('none');
    expect(cascade.outcomes).toEqual([
      ['registry', 'notFound'],
      ['rovidizev', 'notFound'],
      ['aaha', 'notFound'],
    ]);
    expect(cascade.opened).toEqual([]);
  });

  // As the request turns the client's error into its failure.
  const httpFailure = (status: number) =>
    requestFailure(
      Object.assign(new Error(`Request failed with status code ${status}`), {
        isAxiosError: true,
        response: { status },
        config: { headers: { Authorization: 'Bearer token' } },
      }),
    );

  // The cascade takes a refusal as a miss unless its status is 401 or 403, so those two end as
  // errors although a 400 ends as not found.
  it.each<[string, unknown, SourceOutcome]>([
    ['nothing (the source does not know the number)', new RegistryFailure('notFound'), 'notFound'],
    ['a 404', httpFailure(404), 'notFound'],
    ['a 400', httpFailure(400), 'notFound'],
    ['a 500', httpFailure(500), 'error'],
    ['a 401 (the sign-in has ended)', httpFailure(401), 'error'],
    ['a 403', httpFailure(403), 'error'],
    [
      'a time-out',
      requestFailure(
        Object.assign(new Error('timeout of 30000ms exceeded'), { isAxiosError: true, code: 'ETIMEDOUT' }),
      ),
      'error',
    ],
    ['an unreadable reply', new RegistryFailure('unexpectedReply'), 'error'],
  ])('marks a search that fails with %s and moves on', async (_, reason, outcome) => {
    const cascade = harness();
    await cascade.settle('registry', 'reject', reason);
    expect(cascade.outcomes).toEqual([['registry', outcome]]);
    expect(cascade.started).toEqual(['registry', 'rovidizev']);
  });

  it('moves on when starting a search throws at once', async () => {
    const opened: ResultRoute[] = [];
    const end = await runCascade({
      code: '4a7f2c9e10',
      search: {
        // Throws before any promise exists. The call sits inside the cascade's try, so this is
        // handled like a rejected search.
        registry: () => {
          throw new Error('no client');
        },
        rovidizev: () => Promise.resolve(),
        aaha: () => Promise.reject(new Error('never asked')),
      },
      isStopped: () => false,
      onOutcome: () => undefined,
      open: (route) => opened.push(route),
      // Replaces the default pause, so the run can be awaited without moving the clock.
      pause: () => Promise.resolve(),
    });
    expect(end).toBe('rovidizev');
    expect(opened).toEqual(['RovidizevSearchResult']);
  });

  it.each<Settle>(['fulfil', 'reject'])(
    'starts nothing more and opens nothing when the screen closes while a search is under way (it settles: %s)',
    async (how) => {
      const cascade = harness();
      cascade.stop();
      await cascade.settle('registry', how);
      // Runs out any pause that might be waiting, so an empty list of opened routes can't merely
      // mean that too little time has passed.
      await jest.runAllTimersAsync();
      await expect(cascade.run).resolves.toBe('stopped');
      expect(cascade.started).toEqual(['registry']);
      expect(cascade.outcomes).toEqual([]);
      expect(cascade.opened).toEqual([]);
    },
  );

  it('stops in the middle of the cascade, after the sources already asked', async () => {
    const cascade = harness();
    await cascade.settle('registry', 'reject');
    cascade.stop();
    await cascade.settle('rovidizev', 'reject');
    await expect(cascade.run).resolves.toBe('stopped');
    expect(cascade.started).toEqual(['registry', 'rovidizev']);
    // The registry's miss was reported before the stop. The rovidizev outcome is dropped because
    // the stop is checked before reporting.
    expect(cascade.outcomes).toEqual([['registry', 'notFound']]);
  });

  it('opens no result when the screen closes during the pause before it', async () => {
    const cascade = harness();
    await cascade.settle('registry', 'fulfil');
    await jest.advanceTimersByTimeAsync(150);
    cascade.stop();
    // Completes the 300 ms, and the check after the pause then ends the run. The found outcome
    // stays, as it was reported before the pause began.
    await jest.advanceTimersByTimeAsync(150);
    await expect(cascade.run).resolves.toBe('stopped');
    expect(cascade.outcomes).toEqual([['registry', 'found']]);
    expect(cascade.opened).toEqual([]);
  });
});
