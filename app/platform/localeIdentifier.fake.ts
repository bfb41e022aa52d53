// The device locale a test sets; read when a unit that needs it loads.
export const fakeLocale = { identifier: 'en_US' };

export function localeIdentifier(): string {
  return fakeLocale.identifier;
}
