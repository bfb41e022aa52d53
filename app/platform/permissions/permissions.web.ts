import type { PermissionAnswer, PermissionKind } from './permissions';

export type { PermissionAnswer, PermissionKind } from './permissions';

const queryNames: Record<PermissionKind, string> = {
  camera: 'camera',
  location: 'geolocation',
  speech: 'microphone',
};

// The browser's own permission states: "prompt" is a question not yet asked, and a denial is
// final until the user changes it in the site settings.
async function check(kind: PermissionKind): Promise<PermissionAnswer> {
  if (kind !== 'location' && !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  if (kind === 'location' && !navigator.geolocation) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: queryNames[kind] as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

// Asking for a stream is how a page asks for the camera or the microphone; it is let go at once.
function askForMedia(constraints: MediaStreamConstraints): Promise<PermissionAnswer> {
  return navigator.mediaDevices.getUserMedia(constraints).then(
    (stream) => {
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    },
    (error: unknown) =>
      error instanceof DOMException && error.name === 'NotAllowedError' ? 'blocked' : 'unavailable',
  );
}

function askForLocation(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
    );
  });
}

async function request(kind: PermissionKind): Promise<PermissionAnswer> {
  const current = await check(kind);
  if (current !== 'denied') return current;
  if (kind === 'location') return askForLocation();
  return askForMedia(kind === 'camera' ? { video: true } : { audio: true });
}

export const permissions = {
  check,
  request,
  // A page cannot open the browser's site settings; the user changes them there.
  openSettings: async (): Promise<void> => undefined,
};
