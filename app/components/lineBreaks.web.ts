import { createElement, Fragment, type ReactNode } from 'react';

import { addressPieces } from '@/utils/addressPieces';
import { isPhoneNumber } from '@/utils/phoneNumberText';

const keptTogether = { whiteSpace: 'nowrap' } as const;
// Laid out as one piece on its line: the address breaks before its domain first, and inside the
// domain only when the domain alone is wider than the line.
const domainBlock = { display: 'inline-block', maxWidth: '100%' } as const;

/**
 * A browser may break a text after any hyphen: each hyphen is kept together with the letters on
 * both sides of it, and the rest of the text still breaks where it must.
 */
function withHyphensKept(text: string): ReactNode {
  if (!text.includes('-')) return text;
  return text
    .split(/(\S?-+\S?)/)
    .map((part, index) =>
      part.includes('-') ? createElement('span', { key: index, style: keptTogether }, part) : part,
    );
}

const withBreakMarks = (pieces: string[]): ReactNode[] =>
  pieces.map((piece, index) =>
    createElement(Fragment, { key: index }, index > 0 ? createElement('wbr') : null, withHyphensKept(piece)),
  );

/**
 * A browser breaks a long unbroken text anywhere and a hyphenated one after its hyphen: a
 * telephone number stays on one line; an e-mail address breaks where its line leaves no choice,
 * after the "@" first, then before a dot, never at a hyphen; other words keep their hyphens.
 */
export function withLineBreaks(text: string): ReactNode {
  if (isPhoneNumber(text)) return createElement('span', { style: keptTogether }, text);
  const pieces = addressPieces(text);
  if (pieces.length === 1) return withHyphensKept(text);
  const domainAt = pieces.findIndex((piece) => piece.endsWith('@')) + 1;
  if (domainAt === 0 || domainAt === pieces.length) return withBreakMarks(pieces);
  return [
    ...withBreakMarks(pieces.slice(0, domainAt)),
    createElement('wbr', { key: 'domain-break' }),
    createElement('span', { key: 'domain', style: domainBlock }, withBreakMarks(pieces.slice(domainAt))),
  ];
}
