/**
 * What a recognizer's error means for the user: `unusable` when it can never work in this session
 * (the microphone or the recognition service refused), `failed` when this attempt could not use
 * the microphone (none found, or the service could not be reached), `none` for errors that are
 * no failure (nothing said, the listening stopped by the app).
 */
export type SpeechFailure = 'unusable' | 'failed' | 'none';

// The Web Speech API's codes, which the phones' recognizer module reports as well. A microphone
// that could not be captured may be plugged in or freed later, so it only fails this attempt.
export function speechFailure(code: unknown): SpeechFailure {
  if (code === 'not-allowed' || code === 'service-not-allowed') return 'unusable';
  if (code === 'audio-capture' || code === 'network') return 'failed';
  return 'none';
}
