import { localeIdentifier } from '@/platform/localeIdentifier';

// Recognition always runs in a variety of English: the device's own when it is one, else US English.
export function speechLocaleFor(identifier: string): string {
  const english = identifier.startsWith('en') ? identifier : 'en-US';
  return english.replace('_', '-');
}

export const speechLocale = speechLocaleFor(localeIdentifier());
