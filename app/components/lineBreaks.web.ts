import { createElement, Fragment, type ReactNode } from 'react';

import { addressPieces } from '@/utils/addressPieces';

const keptTogether = { whiteSpace: 'nowrap' } as const;

/**
 * A browser breaks a long unbroken text anywhere and a hyphenated one after its hyphen: an
 * e-mail address gets <wbr> marks where it may break, and a word with a hyphen in it (a phone
 * number's "555-0142", a double name) is kept on one line.
 */
export function withLineBreaks(text: string): ReactNode {
  const pieces = addressPieces(text);
  if (pieces.length > 1) {
    return pieces.map((piece, index) =>
      createElement(Fragment, { key: index }, index > 0 ? createElement('wbr') : null, piece),
    );
  }
  if (!text.includes('-')) return text;
  return text
    .split(/(\s+)/)
    .map((word, index) =>
      word.includes('-') ? createElement('span', { key: index, style: keptTogether }, word) : word,
    );
}
