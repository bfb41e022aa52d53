/**
 * Goes by a callable `then` on an object; null and functions fail.
 */
export const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as Promise<unknown>).then === 'function';
