import type { Action, Reducer } from 'redux';

export type Transition<State, A = AnyAction> = (state: State, action: A) => State;

// Actions as a slice sees them: any of the app's plain or phase actions.
export type AnyAction = Action<string> & { payload?: unknown; meta?: unknown; error?: boolean };

// A slice is a table from action type names to pure transitions. Types the table does not
// list — including names inherited from Object.prototype such as "toString" or "__proto__" —
// leave the slice as it is.
export function createSlice<State>(
  initialState: State,
  transitions: Record<string, Transition<State, never>>,
): Reducer<State, AnyAction, State | undefined> {
  const table = new Map(Object.entries(transitions) as [string, Transition<State, AnyAction>][]);
  return (state = initialState, action) => {
    const transition = table.get(action.type);
    return transition ? transition(state, action) : state;
  };
}
