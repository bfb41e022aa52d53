import type { ActionType } from './actionTypes';

// An action that starts asynchronous work; the promise middleware turns it into its
// pending, fulfilled and rejected phases.
export type Operation<T extends ActionType, Value, Meta = undefined> = {
  type: T;
  payload: Promise<Value>;
  meta: Meta;
};

export function operation<T extends ActionType, Value>(type: T, work: Promise<Value>): Operation<T, Value>;
export function operation<T extends ActionType, Value, Meta>(
  type: T,
  work: Promise<Value>,
  meta: Meta,
): Operation<T, Value, Meta>;
export function operation<T extends ActionType, Value, Meta>(
  type: T,
  work: Promise<Value>,
  meta?: Meta,
): Operation<T, Value, Meta | undefined> {
  return { type, payload: work, meta };
}
