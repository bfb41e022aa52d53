/*
 * Drives the browser's `useSecretInput` with a plain object whose string `value` is all the hook's
 * live-input check asks for. No input is rendered, so each test calls `attach` by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useSecretInput } from './secretInput.web';

// The browser's input as far as the hook reaches it: its live value.
const liveInput = () => ({ value: '' }) as unknown as TextInput & { value: string };

describe('a secret input in the browser', () => {
  it('is never given its text as a value; the live value follows the screen (filled in, typed, cleared)', async () => {
    const input = liveInput();
    const { result, rerender } = await renderHook(
      ({ value }: { value: string }) => useSecretInput(value, true),
      {
        initialProps: { value: 'remembered-secret' },
      },
    );
    expect(result.current.value).toBeUndefined();
    await act(() => (result.current.attach as (node: TextInput) => void)(input));
    // Attaching only stores the node and renders nothing; this rerender, though its text is
    // unchanged, runs the layout effect that replaces '' with `remembered-secret`.
    await rerender({ value: 'remembered-secret' });
    expect(input.value).toBe('remembered-secret');

    // As after typing, the input already holds the text when the screen's value catches up, so the
    // effect writes nothing.
    input.value = 'typed-secret';
    await rerender({ value: 'typed-secret' });
    expect(input.value).toBe('typed-secret');
    await rerender({ value: '' });
    expect(input.value).toBe('');
    expect(result.current.value).toBeUndefined();
  });

  it('gives any other input its value, and hands the input to the screen', async () => {
    const screenRef = { current: null as TextInput | null };
    const input = liveInput();
    const { result } = await renderHook(() => useSecretInput('desk@example.org', false, screenRef));
    expect(result.current.value).toBe('desk@example.org');
    await act(() => (result.current.attach as (node: TextInput) => void)(input));
    expect(screenRef.current).toBe(input);
  });
});
