import { I18nManager, Platform, Settings } from 'react-native';

// The device's locale identifier as the system gives it ("en_GB", "de_DE").
export function localeIdentifier(): string {
  if (Platform.OS === 'ios') {
    const locale: unknown = Settings.get('AppleLocale');
    if (typeof locale === 'string' && locale) return locale;
    const languages: unknown = Settings.get('AppleLanguages');
    return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : '';
  }
  return I18nManager.getConstants().localeIdentifier ?? '';
}
