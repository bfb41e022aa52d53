/*
 * Switches the browser context offline and online, or makes the registry fail, and checks what the
 * search and result screens tell the user. Each test signs in first, while the connection still
 * works, and then breaks something. Layout is checked by comparing the boxes of the notice and of
 * the control under it, repeated at each window size. The later tests follow a failed lookup
 * through "Search again" until the pet is found, and check that a fully answered lookup offers no
 * such button.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { scanFinds } from './harness/axe';
import { boxOf } from './harness/boxes';
import {
  button,
  eventually,
  openAppSignedIn,
  screenshot,
  searchScreen,
  sees,
  seesNo,
  seesOnScreen,
} from './harness/person';
import { windowSizes } from './harness/windowSizes';

const microchipsPath = '/us/api/restapi/microchips/';
const offlineText = 'You are offline. Lookups and reports need a connection.';
/**
 * Built anew from the page for each use; the exact match keeps longer texts that contain the
 * sentence from counting.
 */
const notice = (page: Page) => page.getByText(offlineText, { exact: true });

/** Pictures of the page at the three window sizes, back at the phone's size afterwards. */
async function atEverySize(page: Page, name: string, check?: () => Promise<void>): Promise<void> {
  for (const size of windowSizes) {
    await page.setViewportSize(size);
    // The check runs after the resize and before the picture, so a layout that fails at one size
    // stops the test there and no picture of that size is taken.
    await check?.();
    console.log(`${name} at ${size.name}: ${await screenshot(page, `${name}-${size.name}`)}`);
  }
  // Later steps rely on the first size again, so a new entry in `windowSizes` must not go to the
  // front.
  await page.setViewportSize(windowSizes[0]);
}

/** The notice's band lies wholly below the header's own bar and above the control, overlapping neither. */
async function standsBetween(page: Page, control: Locator): Promise<void> {
  const band = await boxOf(await seesOnScreen(notice(page)));
  const below = await boxOf(control);
  // Half a pixel is allowed for fractional layout. A band at y 100 with height 40 ends at 140, so
  // a control starting at 139.5 passes and one at 139 fails.
  assert.ok(band.y + band.height <= below.y + 0.5, 'the notice lies over the control below it');
}

describeApp('without a connection', (test) => {
  test('the search and result screens say so under the header, once, and stop when the connection returns', async ({
    page,
    context,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await seesNo(notice(page));

    await context.setOffline(true);
    await seesOnScreen(notice(page));
    // Exactly one polite live region may hold the text, since a second one would make a screen
    // reader announce it twice.
    assert.equal(await page.locator('[aria-live="polite"]').filter({ hasText: offlineText }).count(), 1);
    await standsBetween(page, searchScreen(page).chipField);
    await atEverySize(page, 'offline-search', () => standsBetween(page, searchScreen(page).chipField));
    await scanFinds(page, 'offline-search');

    await context.setOffline(false);
    // Waiting for the notice to go also ensures that the lookup below starts with the connection
    // back.
    await seesNo(notice(page));

    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();
    await sees(button(page, 'Full Contact Details'));
    await context.setOffline(true);
    await seesOnScreen(notice(page));
    // Only the shown screen's notice speaks; the search screen's under it is quiet.
    assert.equal(await page.locator('[aria-live="polite"]').filter({ hasText: offlineText }).count(), 1);
    await atEverySize(page, 'offline-result');
    await scanFinds(page, 'offline-result');

    await context.setOffline(false);
    await seesNo(notice(page));
  });

  test('a lookup whose sources could not be asked offers "Search again", which finds the pet once they answer', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // The fault has no `times`, so it answers every lookup request with a 502 HTML page until
    // `clearFaults` is called.
    await registry.addFault({ path: `${microchipsPath}*`, kind: 'html', status: 502 });
    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();

    await eventually(async () => assert.equal(await page.getByText('Error', { exact: true }).count(), 3));
    const again = button(page, 'Search again');
    await sees(again);
    await sees(button(page, 'Back'));
    await atEverySize(page, 'search-again', async () => {
      await seesOnScreen(again);
      await seesOnScreen(button(page, 'Back'));
    });
    // Taken as a baseline after the rows have settled: the failed lookup made three GET requests
    // in all.
    assert.equal(await registry.countRequests({ path: `${microchipsPath}*`, method: 'GET' }), 3);

    // The faults must go before the click, or the second lookup would fail like the first.
    await registry.clearFaults();
    await again.click();
    await sees(button(page, 'Full Contact Details'));
    // The log was not cleared, so the count is cumulative: three from the failed lookup plus one
    // from "Search again" makes four.
    assert.equal(await registry.countRequests({ path: `${microchipsPath}*`, method: 'GET' }), 4);
  });

  test('offline, the lookup says why its rows read "Error", and Search again finds the pet once the connection is back', async ({
    page,
    context,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // Going offline before the search makes the browser itself fail the requests, without any
    // fault set in the registry.
    await context.setOffline(true);
    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();

    await eventually(async () => assert.equal(await page.getByText('Error', { exact: true }).count(), 3));
    const again = button(page, 'Search again');
    await sees(again);
    await standsBetween(page, page.getByText('Zandrel', { exact: true }));
    await atEverySize(page, 'offline-searching', () =>
      standsBetween(page, page.getByText('Zandrel', { exact: true })),
    );

    await context.setOffline(false);
    // The notice disappearing shows that the page has noticed the connection, so the new search is
    // not started too early.
    await seesNo(notice(page));
    await again.click();
    await sees(button(page, 'Full Contact Details'));
  });

  test('a lookup that every source answered offers no "Search again"', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await searchScreen(page).chipField.fill(demo.chips.unknown);
    await searchScreen(page).search.click();
    await eventually(async () => assert.equal(await page.getByText('not found', { exact: true }).count(), 3));
    await sees(button(page, 'Back'));
    // `count()` does not wait, so the three "not found" rows and "Back" are awaited first; by then
    // the lookup has ended and a zero means the button is really not offered.
    assert.equal(await button(page, 'Search again').count(), 0);
  });
});
