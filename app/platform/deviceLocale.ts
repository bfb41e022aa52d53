import { getLocales } from 'expo-localization';

// The device's preferred locale as a language tag such as "en-GB".
export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? '';
}
