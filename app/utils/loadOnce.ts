/** What a loader gives: the thing itself when it is at hand, or a promise of it. */
export type Loaded<T> = T | Promise<T>;

/**
 * A loader that runs `load` once: later calls get what it gave, at once once it has arrived, and
 * share the one promise while it is on its way. A failed load is forgotten, so the next call
 * loads again.
 */
export function loadOnce<T>(load: () => Loaded<T>): () => Loaded<T> {
  let arrived: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return () => {
    if (arrived) return arrived.value;
    if (pending) return pending;
    const answer = load();
    if (!(answer instanceof Promise)) {
      arrived = { value: answer };
      return answer;
    }
    pending = answer.then(
      (value) => {
        arrived = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}
