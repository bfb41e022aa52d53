export type WheelPassagePort = {
  /** Lets the mouse wheel scroll what lies under a view that takes the pointer; gives the undo. */
  open(view: unknown): () => void;
};

// Phones have no wheel.
export const wheelPassage: WheelPassagePort = {
  open: () => () => undefined,
};
