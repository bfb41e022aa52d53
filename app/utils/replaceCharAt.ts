// The replacement overwrites as many characters as it has; from the end of the text on it is
// appended.
export function replaceCharAt(text: string, index: number, replacement: string): string {
  return text.slice(0, index) + replacement + text.slice(index + replacement.length);
}
