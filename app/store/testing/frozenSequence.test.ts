/*
 * Checks that runSequence throws a TypeError when a transition writes to its state or action, and
 * lets one that returns fresh objects finish. Cases build a small slice with one transition and
 * send it actions.
 */
import { createSlice } from '../createSlice';
import { runSequence } from './frozenSequence';

type State = { flag: boolean; list: number[]; nested: { n: number } };
const initial: State = { flag: false, list: [], nested: { n: 0 } };

describe('runSequence', () => {
  it.each<[string, (state: State) => void]>([
    ['pushes onto a list', (state) => state.list.push(1)],
    ['assigns a field', (state) => (state.flag = true)],
    ['assigns a nested field', (state) => (state.nested.n = 1)],
    ['deletes a field', (state) => delete (state as Partial<State>).flag],
  ])('fails a transition that %s in place', (_name, change) => {
    const leaky = createSlice(initial, {
      CHANGE: (state: State) => {
        change(state);
        return state;
      },
    });
    expect(() => runSequence(leaky, [{ type: 'CHANGE' }])).toThrow(TypeError);
  });

  it('fails a transition that changes its action in place', () => {
    const leaky = createSlice(0, {
      ADD: (state: number, action: { payload: { n: number } }) => {
        // Reading payload from the guarded action gives another guarded view, so this write throws
        // although n sits one level down.
        action.payload.n += 1;
        return state + action.payload.n;
      },
    });
    expect(() => runSequence(leaky, [{ type: 'ADD', payload: { n: 1 } }])).toThrow(TypeError);
  });

  it('lets a transition that builds a new value through', () => {
    const sound = createSlice(initial, {
      CHANGE: (state: State) => ({ ...state, list: [...state.list, 1], nested: { ...state.nested, n: 2 } }),
    });
    // The second CHANGE starts from the first one's guarded result: list goes from [] to [1] to
    // [1, 1], while n is 2 both times.
    expect(runSequence(sound, [{ type: 'CHANGE' }, { type: 'CHANGE' }])).toEqual({
      flag: false,
      list: [1, 1],
      nested: { n: 2 },
    });
  });
});
