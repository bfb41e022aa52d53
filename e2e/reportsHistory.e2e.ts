/*
 * Checks how the reports history loads its pages, by comparing what is done on screen with the
 * offsets that the registry was asked for. The list is opened through the menu and scrolled with
 * the wheel, and offsetsAsked then reads back the recorded GETs. The offsets are compared as
 * complete lists, so the requests are cleared before the part that is measured. Where a test shows
 * that nothing more is asked for, it waits a fixed time first, since there is no event to wait
 * for.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  goBack,
  openAppSignedIn,
  openMenu,
  screenshot,
  sees,
  seesHomeScreen,
  seesNo,
  seesOnScreen,
} from './harness/person';
import { foundPetsPath } from './harness/reports';

/** A row of the list: its chip number and found date are its name. */
const rows = (page: Page) => page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ });
const toast = (page: Page) => page.getByText('Oops, something went wrong. Please retry', { exact: true });

/**
 * The menu's button and the screen's title have the same words, so the last visible match is the
 * one waited for.
 */
async function openHistory(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Reports history').click();
  await seesOnScreen(page.getByText('Reports history', { exact: true }).filter({ visible: true }).last());
}

/** The offsets of the pages asked for, in order. */
async function offsetsAsked(registry: FaultClient): Promise<(string | undefined)[]> {
  // Asking for GET keeps preflights and posted reports on the same path out of the list.
  const requests = await registry.requests({ path: foundPetsPath, method: 'GET' });
  return requests.map(({ query }) => query.offset);
}

/** Scrolls the list as far down as it goes, as a person does with the mouse wheel. */
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
  // list. The distance is far too long on purpose: the browser stops at the end of the rows loaded
  // so far.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 100_000);
}

describeApp('the reports history', (test) => {
  test('pages through 260 reports 100 at a time and asks no more at the end', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await registry.clearRequests();
    await openHistory(page);
    await seesOnScreen(rows(page));
    console.log(`history: ${await screenshot(page, 'reports-history')}`);
    assert.deepEqual(await offsetsAsked(registry), ['0']);
    const [first] = await registry.requests({ path: foundPetsPath, method: 'GET' });
    assert.ok(first, 'the first page was asked for');
    // The whole query is compared, so an additional parameter fails as well as a wrong one. The
    // numbers arrive as text.
    assert.deepEqual(first.query, { offset: '0', count: '100', orderBy: '!dateFound' });

    await scrollToEnd(page);
    await eventually(async () => assert.deepEqual(await offsetsAsked(registry), ['0', '100']));
    // Here the scroll is repeated inside the retry. The request for offset 100 is recorded before
    // its rows are drawn, so a single scroll could stop at the old end of the list.
    await eventually(async () => {
      await scrollToEnd(page);
      assert.deepEqual(await offsetsAsked(registry), ['0', '100', '200']);
    });
    // 260 reports fill two pages of 100 and leave 60 for the third. Reaching the end again must
    // therefore not lead to a request for offset 300.
    for (let more = 0; more < 3; more++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    assert.deepEqual(await offsetsAsked(registry), ['0', '100', '200']);
    console.log(`history end: ${await screenshot(page, 'reports-history-end')}`);

    // A row opens its report, which the registry is asked for once.
    const last = (await rows(page).filter({ visible: true }).all()).at(-1);
    assert.ok(last, 'a row is on screen');
    // A row's label is the chip number, a comma and the date, so '941000123, 3/4/2026' gives
    // '941000123'.
    const chip = (await last.getAttribute('aria-label'))?.split(', ')[0] ?? '';
    await last.click();
    await sees(page.getByText('Found pet report', { exact: true }));
    await seesOnScreen(page.getByText(chip, { exact: true }));
    assert.equal(await registry.countRequests({ path: `${foundPetsPath}/*`, method: 'GET' }), 1);
    // The first Back closes the report and the second leaves the history.
    await goBack(page);
    await goBack(page);
    await seesHomeScreen(page);
  });

  test('an end reached while page 0 loads asks for page 1 once, after page 0', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // This first visit loads the reports that the second visit shows at once, which makes it
    // possible to reach the end of the list while page 0 is still on its way.
    await openHistory(page);
    await seesOnScreen(rows(page));
    await goBack(page);
    await seesHomeScreen(page);

    // On the way back in the held reports show while page 0 is asked for again.
    await registry.clearRequests();
    await registry.addFault({ path: foundPetsPath, method: 'GET', latencyMs: 2500, times: 1 });
    await openHistory(page);
    await seesOnScreen(rows(page));
    await scrollToEnd(page);
    // Half a second is well inside the delay of 2.5 seconds, so the check below takes place while
    // page 0 is still loading.
    await page.waitForTimeout(500);
    assert.deepEqual(await offsetsAsked(registry), ['0'], 'nothing more while page 0 loads');
    // The test doesn't scroll again here. The end reached earlier has to be remembered and acted
    // on once page 0 has arrived.
    await eventually(async () => assert.deepEqual(await offsetsAsked(registry), ['0', '100']));
    // Leaves time for a second request for page 1 to show up, which the comparison below would
    // catch.
    await page.waitForTimeout(1000);
    assert.deepEqual(await offsetsAsked(registry), ['0', '100']);
  });

  test('a failed page says so, and Retry starts over from page 0', async ({ page, registry, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await registry.clearRequests();
    // Applies to one GET, so the first load fails and the request made by Retry succeeds.
    await registry.addFault({ path: foundPetsPath, method: 'GET', kind: 'status', status: 500, times: 1 });
    await openHistory(page);
    await sees(toast(page));
    await sees(button(page, 'Retry'));
    console.log(`history failed: ${await screenshot(page, 'reports-history-failed')}`);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    assert.deepEqual(await offsetsAsked(registry), ['0'], 'nothing more after a failure');

    await button(page, 'Retry').click();
    await seesOnScreen(rows(page));
    await seesNo(button(page, 'Retry'));
    // The second '0' comes from Retry: loading begins again at the first page and does not go on
    // to offset 100.
    assert.deepEqual(await offsetsAsked(registry), ['0', '0']);
  });
});
