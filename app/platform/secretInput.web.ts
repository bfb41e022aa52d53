import { type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { SecretInputProps } from './secretInput';

type LiveInput = { value: string };

const isLiveInput = (node: unknown): node is LiveInput =>
  typeof node === 'object' && node !== null && 'value' in node && typeof node.value === 'string';

function assign<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * A controlled input in the browser carries its text in its `value` attribute, which is part of
 * the page's markup. A secret is therefore never given as the input's value: the input is left
 * uncontrolled, and the screen's text (filled in, cleared) is set on its live value alone.
 */
export function useSecretInput(
  value: string | undefined,
  secret: boolean,
  ref?: Ref<TextInput>,
): SecretInputProps {
  const node = useRef<TextInput | null>(null);
  const setNode = useCallback(
    (input: TextInput | null) => {
      node.current = input;
      assign(ref, input);
    },
    [ref],
  );

  // After every render, as a controlled input would be: the screen's text is the input's.
  useLayoutEffect(() => {
    const input: unknown = node.current;
    const text = value ?? '';
    if (secret && isLiveInput(input) && input.value !== text) input.value = text;
  });

  return secret ? { attach: setNode } : { value, attach: setNode };
}
