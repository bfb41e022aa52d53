/*
 * Drives the toast middleware through a real redux store and checks which texts it shows, when it
 * stays quiet and that the reducer runs before it. The reducer only counts actions, so the state
 * tells how many have been applied.
 */
import { applyMiddleware, createStore } from 'redux';

import { actions, fulfilled, rejected } from '@/actions/actionTypes';
import { RegistryFailure } from '@/api/failures';

import { loginFailureToast } from './loginFailureToast';

const mockToast = jest.fn();
// Jest lifts this call above the declarations, so the wrapper looks mockToast up only when a toast
// is shown, by which time it has its value.
jest.mock('@/utils/toast', () => ({ showErrorToast: (...texts: unknown[]) => mockToast(...texts) }));

const general = 'Something went wrong. Please check your credentials and retry.';

const refusal = (serverMessage: string | undefined) =>
  new RegistryFailure('refused', { status: 401, serverMessage });

function storeSeeing() {
  return createStore((state: number = 0) => state + 1, applyMiddleware(loginFailureToast));
}

describe('login failure toast', () => {
  beforeEach(() => mockToast.mockReset());

  it.each([
    ['the server message', refusal('Account locked'), 'Account locked'],
    ['the general text for an empty message', refusal(''), general],
    ['the general text without a message', refusal(undefined), general],
    ['the general text without a failure record', undefined, general],
  ])('shows %s', (_name, payload, secondLine) => {
    storeSeeing().dispatch({ type: rejected(actions.login), payload, error: true });
    expect(mockToast).toHaveBeenCalledTimes(1);
    expect(mockToast).toHaveBeenCalledWith('Login Failed', secondLine);
  });

  // The last case is a type without a phase suffix.
  it.each([rejected(actions.autoLogin), fulfilled(actions.login), rejected(actions.fetchUser), 'LOGIN'])(
    'stays quiet for %s',
    (type) => {
      storeSeeing().dispatch({ type, payload: { message: 'x' }, error: true });
      expect(mockToast).not.toHaveBeenCalled();
    },
  );

  it('lets the action reach the store first', () => {
    const store = storeSeeing();
    // Redux's own start-up action makes the count 1 and the failed login makes it 2. A wrong count
    // throws out of dispatch and fails the test.
    mockToast.mockImplementation(() => expect(store.getState()).toBe(2));
    store.dispatch({ type: rejected(actions.login), payload: {}, error: true });
    expect(mockToast).toHaveBeenCalled();
  });
});
