/** Longer values from a record are cut for the screen; links and actions keep the whole value. */
export const SHOWN_TEXT_LIMIT = 150;

const ellipsis = '\u2026';

// Laying out a very long text (a reply may carry megabytes) would hold the screen for seconds.
export function shownText(text: string, limit = SHOWN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  // Never cut between the two halves of a character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}${ellipsis}`;
}
