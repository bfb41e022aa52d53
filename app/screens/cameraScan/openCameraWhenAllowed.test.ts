/*
 * Checks that `openCameraWhenAllowed` starts the camera before opening its screen, and opens
 * nothing when permission is missing or the permission service fails. The fakes supply the
 * permission answers and count camera starts, while fake timers step through the head start. The
 * module under test remembers an opening in progress between calls, so each test has to await its
 * presses; one left pending would make a press in the next test do nothing.
 */
import { fakeCameraStart } from '@/platform/camera/cameraStart.fake';
import { permissions } from '@/platform/permissions/permissions';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { CAMERA_HEAD_START_MS, openCameraWhenAllowed } from './openCameraWhenAllowed';

// The prompt answers yes, so a blocked permission leads on to `openSettings`.
jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn(async () => true) }));

// Puts back the spied permission methods, so that a rejection set up in one test does not reach
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  fakePermissions.reset();
});

describe('openCameraWhenAllowed', () => {
  // The columns are the answer to the check, the answer to the request if one is made, and the
  // number of openings. "denied" can still be asked for; "blocked" leads to the settings prompt
  // and no request.
  it.each([
    ['already granted', 'granted', undefined, 1],
    ['granted when asked', 'denied', 'granted', 1],
    ['refused when asked', 'denied', 'denied', 0],
    ['blocked', 'blocked', undefined, 0],
  ] as const)(
    'with the camera %s, starts the camera before its screen opens, or neither',
    async (_, answer, asked, opened) => {
      fakePermissions.answers.camera = answer;
      if (asked) fakePermissions.requestAnswers.camera = asked;
      const startsWhenOpened: number[] = [];
      // The callback notes how many starts there have been at the moment the screen opens. `[1]`
      // therefore proves the order, which a count taken afterwards could not.
      await openCameraWhenAllowed(() => startsWhenOpened.push(fakeCameraStart.starts));
      expect(startsWhenOpened).toEqual(opened ? [1] : []);
      expect(fakeCameraStart.starts).toBe(opened);
    },
  );
});

describe('the camera screen after the camera has started', () => {
  beforeEach(() => {
    fakePermissions.answers.camera = 'granted';
    // The head start runs on a timer, so with fake timers the tests can stop just before it ends
    // without waiting in real time.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // A camera that answers only when the test says so.
  function slowCamera() {
    // The promise runs its executor at once, so by the time `slowCamera` returns, `answer` is
    // already the resolve function. Until it is called, only the head start can end the wait.
    let answer = () => undefined as void;
    fakeCameraStart.answer = new Promise<void>((resolve) => (answer = resolve));
    return () => answer();
  }

  it('opens as soon as the camera answers', async () => {
    const answer = slowCamera();
    const openCamera = jest.fn();
    const opened = openCameraWhenAllowed(openCamera);
    // The async variant also lets pending promises settle, so the permission check finishes and
    // the wait begins. A quarter of 40 ms is 10 ms, well inside the head start.
    await jest.advanceTimersByTimeAsync(CAMERA_HEAD_START_MS / 4);
    expect(openCamera).not.toHaveBeenCalled();
    answer();
    // No more time is advanced here, so it must be the camera's answer that ends the wait.
    await opened;
    expect(openCamera).toHaveBeenCalledTimes(1);
  });

  it('opens without its answer once the head start has passed, and a second press meanwhile opens nothing more', async () => {
    slowCamera();
    const openCamera = jest.fn();
    const first = openCameraWhenAllowed(openCamera);
    await jest.advanceTimersByTimeAsync(CAMERA_HEAD_START_MS / 2);
    // Pressed 20 ms in, while the first press is still waiting, so this call returns without
    // opening or starting a new wait.
    const second = openCameraWhenAllowed(openCamera);
    // This brings the clock to 20 + 19 = 39 ms, one short of the head start; the next single
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(CAMERA_HEAD_START_MS / 2 - 1);
    expect(openCamera).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(openCamera).toHaveBeenCalledTimes(1);
    // Once it is open, the next press opens the camera again.
    const again = openCameraWhenAllowed(openCamera);
    // The camera still has not answered, so this press needs the full head start of its own.
    await jest.advanceTimersByTimeAsync(CAMERA_HEAD_START_MS);
    await again;
    expect(openCamera).toHaveBeenCalledTimes(2);
  });
});

describe('openCameraWhenAllowed when the permission service fails', () => {
  it.each([
    ['the check', () => jest.spyOn(permissions, 'check').mockRejectedValue(new Error('no service'))],
    ['the request', () => jest.spyOn(permissions, 'request').mockRejectedValue(new Error('no service'))],
    [
      'opening the settings',
      () => {
        // The settings are reached only through a blocked permission and an accepted prompt, so
        // the check has to answer "blocked" before the failure can occur.
        jest.spyOn(permissions, 'check').mockResolvedValue('blocked');
        return jest.spyOn(permissions, 'openSettings').mockRejectedValue(new Error('no settings'));
      },
    ],
  ])('settles quietly and opens no camera when %s fails', async (_, breakIt) => {
    const failing = breakIt();
    const openCamera = jest.fn();
    await expect(openCameraWhenAllowed(openCamera)).resolves.toBeUndefined();
    // Without this the test would also pass if the flow ended before reaching the broken call.
    expect(failing).toHaveBeenCalled();
    expect(openCamera).not.toHaveBeenCalled();
  });

  it('still offers the settings for a blocked camera', async () => {
    jest.spyOn(permissions, 'check').mockResolvedValue('blocked');
    const openSettings = jest.spyOn(permissions, 'openSettings');
    await openCameraWhenAllowed(jest.fn());
    expect(confirmPrompt).toHaveBeenCalled();
    expect(openSettings).toHaveBeenCalled();
  });
});
