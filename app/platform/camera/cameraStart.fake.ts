/** How often the app started a camera ahead of its screen. */
export const fakeCameraStart = {
  starts: 0,
  reset() {
    this.starts = 0;
  },
};

export function startCamera(): void {
  fakeCameraStart.starts += 1;
}
