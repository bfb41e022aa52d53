/*
 * Types into the microchip field as a person would and checks three things that must agree: the
 * text the field keeps, the counter beside it and the state of Search. Each test signs in anew and
 * so starts from its own page. The field rewrites its input, so values are polled until they
 * settle, and the counter is looked for only after that. Search has three states here: absent for
 * an empty field, disabled for an unfit number, enabled for a fit one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { colors } from '../app/resources/colors';
import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  eventually,
  fontFamily,
  openAppSignedIn,
  rgb,
  searchScreen,
  sees,
  seesNo,
  seesOnScreen,
  textColor,
} from './harness/person';

/**
 * The match is exact because a plain text search also finds parts of words: looking for 1 would
 * accept a counter showing 15.
 */
const counter = (page: Page, count: number) => page.getByText(String(count), { exact: true });

describeApp('the microchip field on the home screen', (test) => {
  test('a pasted number with blanks shows without them, counted 15 in bold green, and can be searched', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const { chipField, search } = searchScreen(page);
    await chipField.focus();
    // Enters all 19 characters in one piece without key presses, much as a paste does. The text
    // goes to whatever has the focus, hence the focus call before it. Without the 4 blanks 15
    // digits are left, and the counter must show 15, not 19.
    await page.keyboard.insertText('982 000 123 456 789');

    await eventually(async () => assert.equal(await chipField.inputValue(), '982000123456789'));
    const count = await seesOnScreen(counter(page, 15));
    assert.equal(await textColor(count), rgb(colors.zandrelGreen));
    assert.equal(await fontFamily(count), 'Calibre-Semibold');
    await sees(search);
    assert.equal(await search.isEnabled(), true);
  });

  test('typing o, n, e leaves the digit 1, counted in regular red, with Search disabled', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const { chipField, search } = searchScreen(page);
    // Sends three separate key presses, so the field also passes through its partial values. The
    // counter must follow the rewritten text: 1, not 3.
    await chipField.pressSequentially('one', { delay: 50 });

    await eventually(async () => assert.equal(await chipField.inputValue(), '1'));
    const count = await seesOnScreen(counter(page, 1));
    assert.equal(await textColor(count), rgb(colors.accent));
    assert.equal(await fontFamily(count), 'Calibre-Regular');
    await sees(search);
    assert.equal(await search.isDisabled(), true);
  });

  // Each entry holds the words for a failure message, the key typed and the text the field should
  // then show.
  const entries: [string, string, string][] = [
    ['an upper-case letter', 'A', 'a'],
    ['a blank', ' ', ''],
    ['a hyphen', '-', ''],
  ];
  test('a typed upper-case letter shows in lower case; a typed blank or hyphen leaves the field as it was', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const { chipField } = searchScreen(page);
    for (const [what, typed, shown] of entries) {
      // Without emptying the field, the "a" left by the first entry would still be there when the
      // blank is typed, and the expected empty text would not match.
      await chipField.fill('');
      await chipField.pressSequentially(typed);
      await eventually(async () => assert.equal(await chipField.inputValue(), shown, what));
    }
  });

  test('a number typed and not yet searched is back in the field after a reload', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });
    await searchScreen(page).chipField.pressSequentially(demo.chips.registry10);
    // The address takes the number once typing pauses; a person reaching for reload pauses longer.
    await page.waitForTimeout(1500);
    await page.reload();
    // The number comes back in lower case, as the field keeps its letters, so the expected value
    // is lowered too.
    await eventually(async () =>
      assert.equal(await searchScreen(page).chipField.inputValue(), demo.chips.registry10.toLowerCase()),
    );
  });

  test('an empty field hides Search and the counter', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const { chipField, search } = searchScreen(page);
    assert.equal(await search.count(), 0, 'no Search before anything is typed');

    await chipField.pressSequentially('12345');
    await seesOnScreen(counter(page, 5));
    await sees(search);
    assert.equal(await search.isDisabled(), true, 'an invalid number cannot be searched');

    await chipField.press('Control+A');
    await chipField.press('Backspace');
    await eventually(async () => assert.equal(await chipField.inputValue(), ''));
    // Counts elements, because an empty field must remove Search altogether, not merely disable it
    // as the five digits did.
    await eventually(async () => assert.equal(await search.count(), 0));
    await seesNo(counter(page, 5));
  });
});
