/*
 * Renders the settings error screen for one refused setting at a time and checks that the title,
 * label, build variable and value appear.
 */
import { screen } from '@testing-library/react-native';

import { settingsErrorStrings } from '@/resources/strings';
import { renderScreen } from '@/testing/renderScreen';

import { SettingsErrorScreen } from './SettingsErrorScreen';

describe('SettingsErrorScreen', () => {
  // The screen looks up label and variable by the setting's name, while the value is shown as
  // passed. The literal types keep each name usable as that key.
  it.each([
    ['apiBaseUrl', 'REST base URL', 'ZANDREL_API_BASE_URL', 'http://registry.example/us/api/restapi'],
    ['aahaLookupUrl', 'AAHA lookup page', 'ZANDREL_AAHA_LOOKUP_URL', 'http://lookup.example/'],
  ] as const)(
    'names the refused setting %s, its build variable and its value',
    async (name, label, variable, value) => {
      await renderScreen(<SettingsErrorScreen setting={{ name, value }} />);
      expect(screen.getByRole('header', { name: settingsErrorStrings.title })).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(variable)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    },
  );
});
