// The browser's preferred language ("en-GB", "de").
export function localeIdentifier(): string {
  return navigator.language ?? '';
}
