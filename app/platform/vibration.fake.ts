/**
 * Counts vibrations for tests, until a reset sets zero again.
 */
export const fakeVibration = {
  count: 0,
  reset() {
    this.count = 0;
  },
};

export const vibration = {
  vibrate(): void {
    fakeVibration.count += 1;
  },
};
