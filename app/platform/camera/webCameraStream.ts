// The browser camera's stream, asked for as soon as the camera may be used (at the press that
// opens it), so that the camera starts while its screen is drawn. The screen takes that stream
// when it opens; one it never takes (the screen did not open) is let go soon after.
import { readyTextRecognizer, startTextRecognizer } from './webRecognizerSession';

const UNTAKEN_STREAM_MS = 10_000;

const constraints: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

let started: { stream: Promise<MediaStream>; letGo: ReturnType<typeof setTimeout> } | undefined;

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

const answered = (stream: Promise<MediaStream>) =>
  stream.then(
    () => undefined,
    () => undefined,
  );

/**
 * Starts the camera's stream and its text recognizer for a camera about to open, where a camera
 * can be had. A stream already started is kept, not asked for twice. With the session's
 * recognizer ready, settles once the camera has answered (with its stream or a refusal); a first
 * read that waits for a recognizer still to start gains nothing from the screen waiting, which
 * would only hold back the screen's code on its way: then it settles at once.
 */
export function startCamera(): Promise<void> {
  const worthWaiting = readyTextRecognizer() !== undefined;
  if (started) return worthWaiting ? answered(started.stream) : Promise.resolve();
  if (typeof navigator.mediaDevices?.getUserMedia !== 'function') return Promise.resolve();
  startTextRecognizer();
  const stream = navigator.mediaDevices.getUserMedia(constraints);
  const letGo = setTimeout(() => {
    if (started?.stream !== stream) return;
    started = undefined;
    stream.then(stopStream, () => undefined);
  }, UNTAKEN_STREAM_MS);
  started = { stream, letGo };
  return worthWaiting ? answered(stream) : Promise.resolve();
}

/** The stream started for this opening, or a new one; the taker stops it when done. */
export function takeCameraStream(): Promise<MediaStream> {
  const taken = started;
  started = undefined;
  if (!taken) return navigator.mediaDevices.getUserMedia(constraints);
  clearTimeout(taken.letGo);
  return taken.stream;
}
