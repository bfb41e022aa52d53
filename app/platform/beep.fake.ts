export const fakeBeep = {
  count: 0,
  /** When each beep played (`Date.now()`), so that a test can tell a beep came after a pause. */
  playedAt: [] as number[],
  reset() {
    this.count = 0;
    this.playedAt = [];
  },
};

export const beep = {
  play(): void {
    fakeBeep.count += 1;
    fakeBeep.playedAt.push(Date.now());
  },
};
