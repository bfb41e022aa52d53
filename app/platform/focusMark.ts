export type FocusMarkPort = {
  /** Gives every control that has the keyboard focus the same mark: a ring in `ring`, edged in `edge`. */
  show(ring: string, edge: string): void;
};

// Phones draw their own focus for keyboards and switch access.
export const focusMark: FocusMarkPort = {
  show: () => undefined,
};
