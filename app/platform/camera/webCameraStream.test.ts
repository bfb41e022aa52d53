/*
 * Checks the life of the stream that startCamera and takeCameraStream share: a press starts it,
 * the screen takes it, and a timer stops it if no screen does. The recognizer's module is mocked,
 * and each test puts its own getUserMedia on navigator. The started stream is module state that
 * outlives a test, so the cleanup has to take whatever is left.
 */
import { startCamera, takeCameraStream } from './webCameraStream';
import { readyTextRecognizer, startTextRecognizer } from './webRecognizerSession';

jest.mock('./webRecognizerSession', () => ({
  startTextRecognizer: jest.fn(),
  // A re-opened camera: the session's recognizer is at hand.
  readyTextRecognizer: jest.fn(() => ({})),
}));

// Streams that record whether their one track was stopped.
function camera() {
  const streams: { stopped: boolean }[] = [];
  const getUserMedia = jest.fn(async () => {
    const stream = { stopped: false };
    streams.push(stream);
    return { getTracks: () => [{ stop: () => (stream.stopped = true) }] } as unknown as MediaStream;
  });
  // Configurable, so that the next test can define navigator again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  return { streams, getUserMedia };
}

/**
 * Lets pending promise callbacks run. It needs the real setImmediate, which is why the fake timers
 * below leave that one out.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("the browser camera's stream started at the press", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(async () => {
    // What a test left started is taken, so that the next one starts afresh.
    await takeCameraStream().catch(() => undefined);
    // Real timers come back only after the take, which may have to clear a timer made by the fake
    // clock.
    jest.useRealTimers();
    // This forgets the recorded calls but keeps the mocks' implementations, so readyTextRecognizer
    // goes on giving a recognizer.
    jest.clearAllMocks();
  });

  it('is the stream the screen takes, asked for once however often it is started, with the recognizer', async () => {
    const { getUserMedia } = camera();
    const starts = [startCamera(), startCamera()];
    // Each start settles once the camera has answered.
    await expect(Promise.all(starts)).resolves.toEqual([undefined, undefined]);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(startTextRecognizer).toHaveBeenCalledTimes(1);
    const taken = await takeCameraStream();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(await getUserMedia.mock.results[0]?.value).toBe(taken);
  });

  it('settles its start at once for a first opening, whose recognizer is still to start', async () => {
    // startCamera asks for the ready recognizer once per call, so this single answer covers the
    // start below.
    jest.mocked(readyTextRecognizer).mockReturnValueOnce(undefined);
    let answer: (stream: MediaStream) => void = () => undefined;
    const getUserMedia = jest.fn(() => new Promise<MediaStream>((resolve) => (answer = resolve)));
    Object.defineProperty(globalThis, 'navigator', {
      value: { mediaDevices: { getUserMedia } },
      configurable: true,
    });
    // The camera has not answered yet, so a start that waited for it would hang here.
    await expect(startCamera()).resolves.toBeUndefined();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    // Without an answer, the cleanup's takeCameraStream would wait on this stream for ever.
    answer({ getTracks: () => [] } as unknown as MediaStream);
  });

  it('is asked for when the screen opens without a start, and afresh for each opening', async () => {
    const { getUserMedia } = camera();
    const first = await takeCameraStream();
    const second = await takeCameraStream();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(second).not.toBe(first);
  });

  it('is stopped when no screen takes it within ten seconds, and the next opening asks anew', async () => {
    const { streams, getUserMedia } = camera();
    startCamera();
    await flush();
    jest.advanceTimersByTime(9_999);
    expect(streams.map((stream) => stream.stopped)).toEqual([false]);
    jest.advanceTimersByTime(1);
    // The timer only chains the stop onto the stream's promise, so the track stops once promise
    // callbacks have run.
    await flush();
    expect(streams.map((stream) => stream.stopped)).toEqual([true]);
    await takeCameraStream();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(streams.map((stream) => stream.stopped)).toEqual([true, false]);
  });

  it('once taken, is left running however long the screen keeps it', async () => {
    const { streams } = camera();
    startCamera();
    await takeCameraStream();
    // Six times the ten-second limit passes without effect, because taking the stream cleared its
    // timer.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(streams.map((stream) => stream.stopped)).toEqual([false]);
  });

  it('hands its refusal to the screen that takes it', async () => {
    const getUserMedia = jest.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: { mediaDevices: { getUserMedia } },
      configurable: true,
    });
    // The press goes on to the screen, which shows the refusal.
    await expect(startCamera()).resolves.toBeUndefined();
    // The start swallowed the refusal for its own caller, yet the promise it kept still rejects
    // for the taker.
    await expect(takeCameraStream()).rejects.toThrow('denied');
  });
});
