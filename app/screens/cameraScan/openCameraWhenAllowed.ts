import { startCamera } from '@/platform/camera/cameraStart';
import { permissions } from '@/platform/permissions/permissions';
import { strings } from '@/resources/strings';
import { confirmPrompt } from '@/utils/confirmPrompt';

// Opens the camera once it may be used, starting it at once so that it is on its way while its
// screen is drawn. A permission the system will no longer ask for can
// only be given in the settings, so the user is offered the way there. A permission service that
// fails (a browser without one, settings that cannot be opened) leaves the user where they are.
export async function openCameraWhenAllowed(openCamera: () => void): Promise<void> {
  await askThenOpen(openCamera).catch(() => undefined);
}

async function askThenOpen(openCamera: () => void): Promise<void> {
  const answer = await permissions.check('camera');
  if (answer === 'granted') {
    startAndOpen(openCamera);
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
  if ((await permissions.request('camera')) === 'granted') startAndOpen(openCamera);
}

function startAndOpen(openCamera: () => void): void {
  startCamera();
  openCamera();
}
