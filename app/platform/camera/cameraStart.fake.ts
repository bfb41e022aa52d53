/** How often the app started a camera ahead of its screen, and when the camera answers. */
export const fakeCameraStart = {
  starts: 0,
  /** Settles when the camera answers; at once unless a test holds it back. */
  answer: Promise.resolve(),
  reset() {
    this.starts = 0;
    this.answer = Promise.resolve();
  },
};

export function startCamera(): Promise<void> {
  fakeCameraStart.starts += 1;
  return fakeCameraStart.answer;
}
