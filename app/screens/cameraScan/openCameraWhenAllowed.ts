import { sleep } from '@/actions/constants';
import { startCamera } from '@/platform/camera/cameraStart';
import { permissions } from '@/platform/permissions/permissions';
import { strings } from '@/resources/strings';
import { confirmPrompt } from '@/utils/confirmPrompt';

// Opens the camera once it may be used: the camera is started first, and its screen drawn once
// the camera has answered or shortly after. A permission the system will no longer ask for can
// only be given in the settings, so the user is offered the way there. A permission service that
// fails (a browser without one, settings that cannot be opened) leaves the user where they are.
export async function openCameraWhenAllowed(openCamera: () => void): Promise<void> {
  await askThenOpen(openCamera).catch(() => undefined);
}

async function askThenOpen(openCamera: () => void): Promise<void> {
  const answer = await permissions.check('camera');
  if (answer === 'granted') {
    await startAndOpen(openCamera);
    return;
  }
  if (answer === 'blocked') {
    const toSettings = await confirmPrompt(
      strings.cameraDeniedTitle,
      strings.cameraOpenSettings,
      strings.openSettings,
      strings.cancel,
    );
    if (toSettings) await permissions.openSettings();
    return;
  }
  if ((await permissions.request('camera')) === 'granted') await startAndOpen(openCamera);
}

/**
 * The longest the screen waits for the camera's answer. Drawing the screen holds the page's main
 * thread for tens of milliseconds, and the browser hands over the camera's stream in several
 * steps that each wait for that thread: a screen drawn only once the stream has come gets its
 * first picture sooner, and a camera that is slow to answer (asking the user first) does not hold
 * the screen back for long.
 */
export const CAMERA_HEAD_START_MS = 40;

// A second press while the first still waits for the camera opens no second screen.
let opening: Promise<void> | undefined;

async function startAndOpen(openCamera: () => void): Promise<void> {
  if (opening) return;
  opening = Promise.race([startCamera(), sleep(CAMERA_HEAD_START_MS)]);
  try {
    await opening;
  } finally {
    opening = undefined;
  }
  openCamera();
}
