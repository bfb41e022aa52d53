import type { Ref } from 'react';
import type { TextInput } from 'react-native';

export type SecretInputProps = { value?: string; attach?: Ref<TextInput> };

/**
 * How a text input is given its text. A phone's secure entry keeps the text to itself, so the
 * input is simply given its value.
 */
export function useSecretInput(
  value: string | undefined,
  _secret: boolean,
  ref?: Ref<TextInput>,
): SecretInputProps {
  return { value, attach: ref };
}
