/*
 * Checks that the browser locale is cached until a languagechange event. The library is mocked to
 * count its calls, and an EventTarget takes the place of the page.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from './deviceLocale.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const preferred = (tag: string) => [{ languageTag: tag }] as unknown as ReturnType<typeof getLocales>;

describe('the locale in a browser', () => {
  const page = new EventTarget();

  // Early enough although the module is already imported: it adds its listener during the first
  // lookup, not on loading.
  beforeAll(() => {
    Object.defineProperty(globalThis, 'addEventListener', {
      configurable: true,
      value: page.addEventListener.bind(page),
    });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'addEventListener');
  });

  it('asks the library once, and again after the browser changes its languages', () => {
    const asked = jest.mocked(getLocales);
    asked.mockReturnValue(preferred('en-GB'));
    expect([deviceLocale(), deviceLocale(), deviceLocale()]).toEqual(['en-GB', 'en-GB', 'en-GB']);
    expect(asked).toHaveBeenCalledTimes(1);

    asked.mockReturnValue(preferred('de-DE'));
    page.dispatchEvent(new Event('languagechange'));
    expect([deviceLocale(), deviceLocale()]).toEqual(['de-DE', 'de-DE']);
    // One call before the event and one after it, for five lookups in all.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
