/*
 * Presses phone buttons against a fake of the platform's links and compares the addresses it
 * recorded.
 */
import { screen } from '@testing-library/react-native';

import { fakeLinks } from '@/platform/links.fake';
import { renderScreen } from '@/testing/renderScreen';

import { PhoneButton } from './ContactButtons';

// Opened links are kept in the shared fake, so they are cleared before the next case counts them.
afterEach(() => fakeLinks.reset());

describe('PhoneButton', () => {
  // Letters dial by keypad, FLOWERS giving 3569377, and Arabic-Indic digits become ASCII ones.
  it.each([
    ['1-800-FLOWERS', 'tel:18003569377'],
    ['\u0666\u0661\u0667 \u0665\u0665\u0665 \u0660\u0661\u0664\u0662', 'tel:6175550142'],
  ])('for %p is a button that dials %p', async (value, url) => {
    const { user } = await renderScreen(<PhoneButton value={value} />);
    await user.press(screen.getByRole('button', { name: value }));
    await screen.findByRole('button', { name: value });
    expect(fakeLinks.opened()).toEqual([url]);
  });

  // The first value has a Cyrillic letter among its digits.
  it.each(['617-555-\u041e142', 'call the office', '*31#'])(
    'for %p shows the value as text with nothing to press',
    async (value) => {
      await renderScreen(<PhoneButton value={value} />);
      expect(screen.getByText(value)).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
