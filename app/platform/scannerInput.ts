export type ScannerInputPort = {
  /**
   * Calls `listener` with each letter or digit typed while no control has the focus and no
   * modifier is held (a hand scanner paired as a keyboard, typing its read into the page); the
   * key then goes nowhere else. The function returned stops listening.
   */
  onStrayKey(listener: (key: string) => void): () => void;
  /**
   * Calls `listener` once a text that ends with a line break has been pasted into a field; the
   * field itself drops the break. The function returned stops listening.
   */
  onPastedLineEnd(listener: () => void): () => void;
};

// A phone's keyboard types only into the field that has the focus, and a pasted line break
// reaches the field's text.
export const scannerInput: ScannerInputPort = {
  onStrayKey: () => () => undefined,
  onPastedLineEnd: () => () => undefined,
};
