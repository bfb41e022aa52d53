export const fakeBeep = {
  count: 0,
  reset() {
    this.count = 0;
  },
};

export const beep = {
  play(): void {
    fakeBeep.count += 1;
  },
};
