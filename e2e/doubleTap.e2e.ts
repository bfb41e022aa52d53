/*
 * Checks that the second click of a double tap does not act on whatever the first click brought
 * up. Two of the tests count the lookup requests that reached the registry, as the screen alone
 * might not reveal a repeated search; the third watches the menu, where a second click could close
 * what the first one opened.
 */
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  openAppSignedIn,
  searchScreen,
  searchSignedIn,
  sees,
  seesHomeScreen,
  seesNo,
  seesOnScreen,
} from './harness/person';

const { chips } = demo;
const lookups = { path: '/us/api/restapi/microchips/*', method: 'GET' };

// A double tap is two clicks at one spot, the second before the screen the first opened has settled.
describeApp('double taps', (test) => {
  test('a double tap on "Search" looks the number up once and does not press "Stop"', async ({
    page,
    registry,
    openApp,
  }) => {
    // Keeps the search running for at least 1.5 seconds, so the second click comes while "Stop" is
    // there to be hit.
    await registry.addFault({ path: `/us/api/restapi/microchips/${chips.registry15}`, latencyMs: 1500 });
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await searchScreen(page).chipField.fill(chips.registry15);
    await searchScreen(page).search.dblclick();

    await sees(page.getByText('Pet info', { exact: true }));
    assert.equal(await registry.countRequests(lookups), 1);
  });

  test('a double tap on "Home" of a result goes back once and does not search again', async ({
    page,
    registry,
    openApp,
  }) => {
    await searchSignedIn(page, openApp, demo.accounts.main, chips.rovidizevOnly);
    await sees(page.getByText('Rovidizev information', { exact: true }));
    // The search that led here is already counted; only a difference from this number tells of a
    // new one.
    const asked = await registry.countRequests(lookups);

    await button(page, 'Home').dblclick();
    await seesHomeScreen(page);
    await seesNo(button(page, 'Stop'));
    // Long enough for a search started by the second tap to reach the registry.
    await page.waitForTimeout(1000);
    assert.equal(await registry.countRequests(lookups), asked);
    await seesNo(page.getByText('searching', { exact: true }));
  });

  test('a double tap on the menu button opens the menu, which stays open', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await button(page, 'Menu').dblclick();
    const close = await seesOnScreen(button(page, 'Close menu'));
    // Time for a closing begun by the second click to run its course before the menu is checked.
    await page.waitForTimeout(800);
    await eventually(async () => assert.equal((await close.boundingBox())?.x !== undefined, true));
    await seesOnScreen(button(page, 'About us'));
  });
});
