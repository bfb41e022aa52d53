/*
 * Checks that a slice built by `createSlice` applies its listed transitions and ignores other
 * types. Its state is deeply frozen, so a transition that wrote to the old value would throw.
 */
import { createSlice } from './createSlice';

type Counter = { count: number; nested: { seen: string[] } };

const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const initial: Counter = deepFreeze({ count: 0, nested: { seen: [] } });

const reducer = createSlice(initial, {
  ADD: (state: Counter, action: { type: string; payload?: unknown }) => ({
    count: state.count + Number(action.payload),
    nested: { seen: [...state.nested.seen, 'ADD'] },
  }),
});

describe('createSlice', () => {
  it('starts from the initial value', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
  });

  it('applies a listed transition without changing the frozen old value', () => {
    const next = reducer(initial, { type: 'ADD', payload: 2 });
    expect(next).toEqual({ count: 2, nested: { seen: ['ADD'] } });
    expect(initial).toEqual({ count: 0, nested: { seen: [] } });
  });

  // A plain object lookup would find inherited members such as `toString`; the slice's Map does
  // not. 'ADD_PENDING' shows that a type must match whole, not by its beginning.
  it.each(['UNKNOWN', 'toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'ADD_PENDING'])(
    'leaves the slice unchanged for the type %s',
    (type) => {
      expect(reducer(initial, { type })).toBe(initial);
    },
  );
});
