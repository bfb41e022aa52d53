/*
 * Checks the order in which recognizerOn reads, closes and terminates, using a worker whose jobs
 * the test settles by hand. The events list records the calls on the worker as they come, so a
 * termination that is too early or repeated shows up in it.
 */
import { noneFound } from '@/testing/noneFound';

import type { TesseractBlock } from './tesseractEvent';
import { type RecognitionWorker, recognizerOn } from './webTextRecognizer';

function deferred<T>() {
  // The promise's executor runs inside the constructor, so both functions are set before deferred
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// A worker whose recognitions finish when the test says so, and which records its termination.
function fakeWorker() {
  const jobs: ReturnType<typeof deferred<TesseractBlock[]>>[] = [];
  const events: string[] = [];
  const worker: RecognitionWorker = {
    recognize: () => {
      const job = deferred<TesseractBlock[]>();
      jobs.push(job);
      events.push('recognize');
      return job.promise;
    },
    terminate: async () => {
      events.push('terminate');
    },
  };
  return { worker, jobs, events };
}

const frame = new Uint8Array(16);
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser text recognizer', () => {
  it.each([
    ['finishes', (job: ReturnType<typeof deferred<TesseractBlock[]>>) => job.resolve([])],
    ['fails', (job: ReturnType<typeof deferred<TesseractBlock[]>>) => job.reject(new Error('worker'))],
  ])('closed during a recognition, terminates its worker only once the recognition %s', async (_, settle) => {
    const { worker, jobs, events } = fakeWorker();
    const recognizer = recognizerOn(worker);
    // Caught here, so that the failing case gives a word at the await below instead of throwing.
    const reading = recognizer.read(frame).catch(() => 'failed');
    const closed = recognizer.close();
    // Gives a termination that does not wait the chance to happen before the check that there was
    // none.
    await flush();
    expect(events).toEqual(['recognize']);

    settle(jobs[0] ?? noneFound('a recognition job'));
    await reading;
    await closed;
    expect(events).toEqual(['recognize', 'terminate']);
  });

  it('terminates at once when idle, once however often it is closed, and refuses reads after closing', async () => {
    const { worker, events } = fakeWorker();
    const recognizer = recognizerOn(worker);
    await Promise.all([recognizer.close(), recognizer.close()]);
    expect(events).toEqual(['terminate']);
    await expect(recognizer.read(frame)).rejects.toThrow('closed');
    // The refused read never reached the worker, or a recognize entry would follow.
    expect(events).toEqual(['terminate']);
  });
});
