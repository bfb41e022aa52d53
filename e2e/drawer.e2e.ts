/*
 * Opens the menu drawer from the search screen and checks where it lies, how it closes and where
 * its entries lead. The helpers take the "About us" entry as the sign of an open drawer. Where a
 * number is typed first, it is read back at the end, since neither the drawer nor a visit to
 * another screen may lose it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  goBack,
  openAppSignedIn,
  openMenu,
  searchScreen,
  seesNo,
  seesOnScreen,
} from './harness/person';
import { phoneViewport } from './harness/settings';

const menuEntries = ['Search', 'About us', 'Profile', 'Reports history'];
/**
 * The narrower of 90 % of the window and 345: a window 360 wide gives 324, while one 390 wide
 * gives 351 and so 345.
 */
const drawerWidth = Math.min(0.9 * phoneViewport.width, 345);

const entry = (page: Page, text: string) => button(page, text);
const seesDrawerOpen = (page: Page) => seesOnScreen(entry(page, 'About us'));
const seesDrawerClosed = (page: Page) => seesNo(entry(page, 'About us'));

describeApp('the drawer menu', (test) => {
  test('opens from the right over the screen, and "Search" only closes it, keeping the number', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const { chipField } = searchScreen(page);
    await chipField.fill('985112003456781');
    const fieldBefore = await chipField.boundingBox();

    await openMenu(page);
    await seesDrawerOpen(page);
    for (const text of menuEntries) await seesOnScreen(entry(page, text));
    // Width and position are read anew on each try, so a drawer still on its way in does not fail
    // the test.
    await eventually(async () => {
      // Each entry row spans the drawer.
      const row = await entry(page, 'Profile').boundingBox();
      assert.ok(row);
      assert.ok(
        Math.abs(row.width - drawerWidth) <= 1,
        `the drawer is ${row.width} wide, not ${drawerWidth}`,
      );
      assert.ok(
        Math.abs(row.x + row.width - phoneViewport.width) <= 1,
        `the drawer ends at ${row.x + row.width}, not at the right edge (${phoneViewport.width})`,
      );
    });
    assert.deepEqual(
      await chipField.boundingBox(),
      fieldBefore,
      'the screen under the drawer stays in place',
    );

    await entry(page, 'Search').click();
    await seesDrawerClosed(page);
    assert.equal(await chipField.inputValue(), '985112003456781');
  });

  test('"Close menu" closes it', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await seesDrawerOpen(page);
    await button(page, 'Close menu').click();
    await seesDrawerClosed(page);
  });

  // The second text of each pair belongs to the screen the entry leads to; the entry's own name
  // would not do alone, as the drawer shows it too.
  for (const [text, seen] of [
    ['About us', 'Zandrel'],
    ['Profile', 'Organization:'],
  ] as const) {
    test(`leads to "${text}", and Back returns to the home screen with the drawer closed`, async ({
      page,
      openApp,
    }) => {
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await searchScreen(page).chipField.fill('941000123');
      await openMenu(page);
      await seesDrawerOpen(page);
      await entry(page, text).click();

      await seesOnScreen(page.getByText(text, { exact: true }));
      await seesOnScreen(page.getByText(seen, { exact: true }));
      await seesNo(searchScreen(page).chipField);

      await goBack(page);
      await seesOnScreen(searchScreen(page).chipField);
      // The field keeps its place beneath an open drawer, so seeing it does not prove the drawer
      // closed; that is checked by itself.
      await seesDrawerClosed(page);
      assert.equal(
        await searchScreen(page).chipField.inputValue(),
        '941000123',
        'the search screen kept its number',
      );
    });
  }
});
