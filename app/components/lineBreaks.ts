import type { ReactNode } from 'react';

/** The text as a text element shows it; phones choose the places to break an address well. */
export function withLineBreaks(text: string): ReactNode {
  return text;
}
