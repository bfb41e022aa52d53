export type FocusScopePort = {
  /** Takes a view and all it holds out of the Tab order and the accessibility tree, or puts it back. */
  setReachable(view: unknown, reachable: boolean): void;
  /**
   * Moves the focus into the view and keeps Tab within it; Escape calls `onEscape`. The function
   * returned lets go again, giving the focus back to where it was when `restore` is true.
   */
  holdFocus(view: unknown, onEscape: () => void): (restore: boolean) => void;
};

// On a phone the screen reader is held by the view's own modal flag; there is no Tab key.
export const focusScope: FocusScopePort = {
  setReachable: () => undefined,
  holdFocus: () => () => undefined,
};
