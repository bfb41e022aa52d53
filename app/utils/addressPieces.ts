// Where an e-mail address may break when it does not fit its line: after the "@" and before a
// dot, never in the middle of a name.
const addressBreak = /(?<=@)|(?=\.)/;

/** An e-mail address in the pieces that may each start a new line; any other text whole. */
export function addressPieces(text: string): string[] {
  return text.includes('@') && !/\s/.test(text) ? text.split(addressBreak) : [text];
}
