import { getLocales } from 'expo-localization';

// Asked for by every date a list draws, and costly in a browser (the library works out number
// separators and text direction for each preferred language): kept until the browser says that
// its languages changed.
let kept: string | undefined;
let listening = false;

// The browser's preferred locale as a language tag such as "en-GB".
export function deviceLocale(): string {
  if (kept === undefined) {
    kept = getLocales()[0]?.languageTag ?? '';
    if (!listening) {
      listening = true;
      addEventListener('languagechange', () => {
        kept = undefined;
      });
    }
  }
  return kept;
}
