/** What the app asked of the camera's text recognizer outside the camera: fetches ahead, starts and ends. */
export const fakeTextRecognizerSession = {
  prefetches: 0,
  starts: 0,
  ends: 0,
  reset() {
    this.prefetches = 0;
    this.starts = 0;
    this.ends = 0;
  },
};

export function prefetchTextRecognizer(): void {
  fakeTextRecognizerSession.prefetches += 1;
}

export function startTextRecognizer(): void {
  fakeTextRecognizerSession.starts += 1;
}

export async function endTextRecognizerSession(): Promise<void> {
  fakeTextRecognizerSession.ends += 1;
}
