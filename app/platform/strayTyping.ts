export type StrayTypingPort = {
  /**
   * Calls `onKey` with each letter or digit typed while no control has the focus and no modifier
   * is held (a hand scanner paired as a keyboard, typing its read into the page); the key then
   * goes nowhere else. The function returned stops listening.
   */
  listen(onKey: (key: string) => void): () => void;
};

// A phone's hardware keyboard types only into the field that has the focus.
export const strayTyping: StrayTypingPort = {
  listen: () => () => undefined,
};
