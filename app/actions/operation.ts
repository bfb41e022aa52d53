import type { RegistryRequest } from '@/api/registryRequest';

import type { ActionType } from './actionTypes';

// An action that starts asynchronous work; the promise middleware turns it into its
// pending, fulfilled and rejected phases.
export type Operation<T extends ActionType, Value, Meta = undefined, Work = Promise<Value>> = {
  type: T;
  payload: Work;
  meta: Meta;
};

/** Work with the registry: its rejected phase carries the request's failure. */
export function operation<T extends ActionType, Value>(
  type: T,
  work: RegistryRequest<Value>,
): Operation<T, Value, undefined, RegistryRequest<Value>>;
export function operation<T extends ActionType, Value, Meta>(
  type: T,
  work: RegistryRequest<Value>,
  meta: Meta,
): Operation<T, Value, Meta, RegistryRequest<Value>>;
export function operation<T extends ActionType, Value, Meta>(
  type: T,
  work: RegistryRequest<Value>,
  meta?: Meta,
): Operation<T, Value, Meta | undefined, RegistryRequest<Value>> {
  return { type, payload: work, meta };
}

/** Work on the device alone, which the registry has no part in. */
export function deviceOperation<T extends ActionType, Value>(
  type: T,
  work: Promise<Value>,
): Operation<T, Value>;
export function deviceOperation<T extends ActionType, Value, Meta>(
  type: T,
  work: Promise<Value>,
  meta: Meta,
): Operation<T, Value, Meta>;
export function deviceOperation<T extends ActionType, Value, Meta>(
  type: T,
  work: Promise<Value>,
  meta?: Meta,
): Operation<T, Value, Meta | undefined> {
  return { type, payload: work, meta };
}
