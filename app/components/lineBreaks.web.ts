import { createElement, Fragment, type ReactNode } from 'react';

import { addressPieces } from '@/utils/addressPieces';

/** A browser breaks a long unbroken text anywhere; a <wbr> offers it the places to prefer. */
export function withLineBreaks(text: string): ReactNode {
  const pieces = addressPieces(text);
  if (pieces.length === 1) return text;
  return pieces.map((piece, index) =>
    createElement(Fragment, { key: index }, index > 0 ? createElement('wbr') : null, piece),
  );
}
