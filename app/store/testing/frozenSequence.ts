import type { Reducer } from 'redux';

import type { AnyAction } from '../createSlice';

const guarded = new WeakSet<object>();
const views = new WeakMap<object, object>();

function refuse(): never {
  throw new TypeError('A slice value or action was changed in place');
}

const isPlainContainer = (value: unknown): value is object =>
  Array.isArray(value) ||
  (typeof value === 'object' &&
    value !== null &&
    [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null));

// A deep-frozen view of a value. Object.freeze alone only makes writes throw in strict code,
// and the test transform compiles modules loosely, so writes are refused by a proxy instead:
// any assignment, definition or deletion at any depth throws, whatever the calling code.
function deepFreeze<T>(value: T): T {
  if (!isPlainContainer(value) || guarded.has(value)) return value;
  const known = views.get(value);
  if (known) return known as T;
  const view = new Proxy(value, {
    get: (target, key, receiver) => deepFreeze(Reflect.get(target, key, receiver)),
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
  guarded.add(view);
  views.set(value, view);
  return view as T;
}

// Runs the actions through the reducer from its initial value (or from a given state), with
// every state and action deep-frozen, so a transition that changes anything in place throws.
export function runSequence<S>(
  reducer: Reducer<S, AnyAction, S | undefined>,
  sequence: readonly AnyAction[],
  from?: S,
): S {
  let state = deepFreeze(reducer(from, { type: '@@test/INIT' }));
  for (const action of sequence) state = deepFreeze(reducer(state, deepFreeze(action)));
  return state;
}
