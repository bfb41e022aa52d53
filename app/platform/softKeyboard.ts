export type SoftKeyboardPort = {
  /** Whether the system tells when its on-screen keyboard shows and hides; a browser does not. */
  reportsItself: boolean;
  /** Whether an on-screen keyboard comes up when a text field takes the focus. */
  showsOnFocus(): boolean;
  /**
   * Runs `run` once a press now under way has ended, its tap or click included; at once when
   * none is. What the focus leaving a field hides waits for it, so that nothing moves under a
   * finger or pointer between the press and the release.
   */
  afterPress(run: () => void): void;
  /** Whether this is a computer: typed on at once, with no on-screen keyboard to bring up. */
  typedOnAtOnce(): boolean;
};

// A phone's keyboard sends its own did-show and did-hide events.
export const softKeyboard: SoftKeyboardPort = {
  reportsItself: true,
  showsOnFocus: () => true,
  // The phone's keyboard says itself when it hides: nothing waits for the field's focus.
  afterPress: (run) => run(),
  typedOnAtOnce: () => false,
};
