/** What the app asked of the camera's text recognizer outside the camera: fetches ahead and ends. */
export const fakeTextRecognizerSession = {
  prefetches: 0,
  ends: 0,
  reset() {
    this.prefetches = 0;
    this.ends = 0;
  },
};

export function prefetchTextRecognizer(): void {
  fakeTextRecognizerSession.prefetches += 1;
}

export async function endTextRecognizerSession(): Promise<void> {
  fakeTextRecognizerSession.ends += 1;
}
