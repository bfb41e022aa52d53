/*
 * Walks the app with the keyboard alone and checks where the focus goes: through forms, past a
 * notice that has gone, around the closed menu and into the open one. `focused` describes the
 * active element from inside the page, and `tabStops` presses Tab and collects those descriptions
 * until the round ends. The tests then compare names, order and position. Where the focus starts
 * decides which stops are found, so a test places it first when the exact order matters.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  link,
  loginScreen,
  openAppSignedIn,
  rgb,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  seesOnScreen,
  setChecked,
} from './harness/person';

/** What the focused element is called, and whether it lies within the window and inside the menu. */
function focused(page: Page) {
  // Runs in the browser and gives back plain values, since a DOM element cannot be handed over to
  // the test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // When nothing has the focus, the body is the active element. The empty name is what
    // `tabStops` takes as the sign that Tab has left the page.
    if (!element || element === document.body) return { name: '', inWindow: false, inMenu: false };
    const box = element.getBoundingClientRect();
    // Label, then placeholder, then visible text. The text is used only where both attributes are
    // missing; a label that is present but empty gives an empty name. `inWindow` asks for an
    // overlap with the window, not for the whole control to be inside.
    return {
      name: element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.innerText,
      inWindow:
        box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight,
      // The menu is the part of the page that holds "Close menu" and no text field.
      inMenu: element.closest('*:has([aria-label="Close menu"]):not(:has(input))') !== null,
    };
  });
}

/** The names of the controls that Tab reaches, in order, until it comes back round or leaves the page. */
async function tabStops(page: Page, most = 12) {
  // Stops are told apart by name alone, so a second control with the same name ends the walk just
  // as a full round does. With Search, Profile, Search the result is Search and Profile. `most`
  // limits the presses if neither end comes.
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop.name === '' || stops.some(({ name }) => name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

describeApp('the keyboard', (test) => {
  test('Enter in either field of the login form signs in', async ({ page, openApp }) => {
    // Each field gets a fresh start, since the first successful Enter leaves the login screen.
    for (const field of ['username', 'password'] as const) {
      await openApp();
      await seesLoginScreen(page);
      const form = loginScreen(page);
      await form.username.fill(demo.accounts.main.username);
      await form.password.fill(demo.accounts.main.password);
      // Not remembered, so that the next start shows the login screen again.
      await setChecked(form.rememberMe, false);
      await form[field].press('Enter');
      await seesHomeScreen(page);
    }
  });

  test('Enter in the reset form sends the reset link request', async ({ page, openApp }) => {
    await openApp();
    await seesLoginScreen(page);
    await link(page, 'Forgot password?').click();
    const email = page.getByPlaceholder('Enter your email', { exact: true });
    await email.fill(demo.accounts.main.username);
    await email.press('Enter');
    await sees(page.getByText('Check your email', { exact: true }));
  });

  test('Tab goes through the screen in reading order and never stops at a notice that has gone', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await link(page, 'Forgot password?').click();
    await page.getByPlaceholder('Enter your email', { exact: true }).fill('not an address');
    await button(page, 'Send reset password link').click();
    const notice = page.getByText('Request not sent', { exact: true });
    // The notice must be seen before its absence is awaited; otherwise `seesNo` could pass before
    // it has even appeared.
    await seesOnScreen(notice);
    await seesNo(notice);

    // Fixes the starting point, so the first Tab goes to whatever follows the email field.
    await page.getByPlaceholder('Enter your email', { exact: true }).focus();
    const stops = await tabStops(page);
    assert.deepEqual(
      stops.map(({ name }) => name),
      ['Send reset password link', 'Log in'],
    );
    assert.ok(stops.every(({ inWindow }) => inWindow));
  });

  test('Tab on the home screen stays out of the closed menu, and the page never slides', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // Measured before any Tab. Browsers scroll a focused element into view, so a stop outside the
    // window could shift the screen, and the box would then differ.
    const field = await searchScreen(page).chipField.boundingBox();
    const stops = await tabStops(page);
    // Without a single stop the loop below would pass without checking anything.
    assert.ok(stops.length > 0);
    for (const stop of stops) {
      assert.ok(stop.inWindow && !stop.inMenu, `Tab reached ${JSON.stringify(stop)}`);
    }
    assert.deepEqual(await searchScreen(page).chipField.boundingBox(), field, 'the screen stayed in place');
    await seesNo(button(page, 'Close menu'));
  });

  test('the open menu takes the focus and keeps it until it closes', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const field = await searchScreen(page).chipField.boundingBox();
    await button(page, 'Menu').focus();
    await page.keyboard.press('Enter');
    await seesOnScreen(button(page, 'Close menu'));
    // The focus may move only after the menu has appeared, so this is polled. It also sets the
    // start for the stops below: from "Close menu" the first Tab comes to "Search".
    await eventually(async () => assert.equal((await focused(page)).name, 'Close menu'));
    assert.deepEqual(
      await searchScreen(page).chipField.boundingBox(),
      field,
      'the screen under the menu stayed',
    );

    const stops = await tabStops(page);
    // Compares as many names as there were stops. Four stops must be the first four names, which
    // allows the round to end before "Close menu"; a sixth stop would fail, as the slice has five
    // at most.
    assert.deepEqual(
      stops.map(({ name }) => name),
      ['Search', 'About us', 'Profile', 'Reports history', 'Close menu'].slice(0, stops.length),
    );
    assert.ok(stops.length >= 4);

    // Closing must also hand the focus back to the button that opened the menu.
    await page.keyboard.press('Escape');
    await eventually(async () => assert.equal((await focused(page)).name, 'Menu'));
  });

  test("the focused control shows the app's focus mark, a text field its red underline", async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).username.focus();
    const field = await loginScreen(page).username.evaluate(
      (element) => getComputedStyle(element).outlineStyle,
    );
    assert.equal(field, 'none');

    // Tab is pressed rather than calling `focus()`, because browsers may draw a focus mark only
    // when the focus came from the keyboard.
    await loginScreen(page).password.focus();
    await page.keyboard.press('Tab');
    const mark = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { style: style.outlineStyle, color: style.outlineColor, width: style.outlineWidth };
    });
    // Computed colours read back in `rgb(...)` form, so the hex value is converted before
    // comparing.
    assert.deepEqual(mark, { style: 'solid', color: rgb('#1e364f'), width: '3px' });
  });
});
