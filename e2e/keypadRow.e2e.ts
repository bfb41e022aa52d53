/*
 * Checks when the chip field's keypad row shows: on a touch screen with the field focused, and not
 * with mouse and keyboard. The touch test opens a browser context of its own and reads `inputmode`
 * and the focus to tell which keypad is asked for; the other uses the page it is given.
 */
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { button, eventually, openAppSignedIn, searchScreen, sees, seesNo } from './harness/person';
import { phoneScale, phoneViewport } from './harness/settings';

const inputMode = (field: ReturnType<typeof searchScreen>['chipField']) =>
  field.evaluate((element) => element.getAttribute('inputmode'));
const hasFocus = (field: ReturnType<typeof searchScreen>['chipField']) =>
  field.evaluate((element) => element === document.activeElement);

describeApp('the keypad row in a browser', (test) => {
  test('on a touch screen it shows while the chip field has the focus, and "ABC keypad" lets letters be typed', async ({
    context,
    appUrl,
  }) => {
    const browser = context.browser();
    assert.ok(browser);
    // Touch is fixed when a context is created, so the given page cannot be switched over.
    const phone = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: phoneScale,
      hasTouch: true,
      isMobile: true,
    });
    try {
      const page = await phone.newPage();
      await openAppSignedIn(page, () => page.goto(appUrl).then(() => undefined), demo.accounts.main);
      const { chipField } = searchScreen(page);
      await chipField.tap();
      await sees(button(page, 'ABC keypad'));
      assert.equal(await inputMode(chipField), 'numeric');

      await button(page, 'ABC keypad').tap();
      await sees(button(page, '123 keypad'));
      // Tapping the row's button could take the focus from the field, and the typing below would
      // then go nowhere.
      await eventually(async () => assert.equal(await hasFocus(chipField), true));
      assert.notEqual(await inputMode(chipField), 'numeric');
      await page.keyboard.type('AB12345678');
      // Letters typed as capitals are read back in small ones.
      assert.equal(await chipField.inputValue(), 'ab12345678');

      await button(page, 'Close keypad').tap();
      await seesNo(button(page, '123 keypad'));
      assert.equal(await hasFocus(chipField), false);
    } finally {
      // Closes the extra context even when a check fails.
      await phone.close();
    }
  });

  test('with a mouse and a keyboard it does not show', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await searchScreen(page).chipField.click();
    await page.keyboard.type('941000123');
    // `count()` does not wait, so the screen is first given time to react.
    await sees(button(page, 'Search').last());
    assert.equal(await button(page, 'ABC keypad').count(), 0);
  });
});
