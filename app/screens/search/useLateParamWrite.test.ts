/*
 * Checks that the function useLateParamWrite returns puts its write off, joins calls made together
 * into one, and drops a pending write on unmount. Fake timers hold the write back until a test
 * runs them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLateParamWrite } from './useLateParamWrite';

describe('the late parameter write', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes after the change, once for changes that come together, with the last value', async () => {
    const write = jest.fn();
    const { result } = await renderHook(() => useLateParamWrite(write));
    result.current('9');
    result.current('98');
    expect(write).not.toHaveBeenCalled();
    await act(async () => jest.runAllTimers());
    expect(write.mock.calls).toEqual([['98']]);

    // A change after a finished write gets a write of its own.
    result.current('982');
    await act(async () => jest.runAllTimers());
    expect(write.mock.calls).toEqual([['98'], ['982']]);
  });

  it('writes nothing once the screen has closed', async () => {
    const write = jest.fn();
    const { result, unmount } = await renderHook(() => useLateParamWrite(write));
    result.current('9');
    // Closed with the write still pending; running the timers afterwards would bring out one left
    // behind.
    await unmount();
    await act(async () => jest.runAllTimers());
    expect(write).not.toHaveBeenCalled();
  });
});
