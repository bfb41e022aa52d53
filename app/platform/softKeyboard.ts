export type SoftKeyboardPort = {
  /** Whether the system tells when its on-screen keyboard shows and hides; a browser does not. */
  reportsItself: boolean;
  /** Whether an on-screen keyboard comes up when a text field takes the focus. */
  showsOnFocus(): boolean;
};

// A phone's keyboard sends its own did-show and did-hide events.
export const softKeyboard: SoftKeyboardPort = {
  reportsItself: true,
  showsOnFocus: () => true,
};
