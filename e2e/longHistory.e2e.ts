import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  onScreen,
  openAppSignedIn,
  openMenu,
  screenshot,
  seesOnScreen,
} from './harness/person';
import { foundPetsPath } from './harness/reports';

const REPORTS = 2000;
const rows = (page: Page) => page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ });
const list = (page: Page) => page.getByTestId('reportsList');

async function openHistory(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Reports history').click();
  await seesOnScreen(rows(page).first());
}

const offsetsAsked = async (registry: FaultClient) =>
  (await registry.requests({ path: foundPetsPath, method: 'GET' })).map(({ query }) => query.offset);

/** How far below the window the list's rows still go, in window heights. */
const screensBelow = (page: Page) =>
  list(page).evaluate(
    (element) => (element.scrollHeight - element.scrollTop - element.clientHeight) / element.clientHeight,
  );

describeApp('a long reports history', (test) => {
  test('asks for each next page while screens of rows are still below, and shows the rows at three sizes', async ({
    page,
    registry,
    openApp,
  }) => {
    assert.equal(
      await registry.addReports(demo.accounts.main.id, REPORTS - demo.accounts.main.reports),
      REPORTS,
    );
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await registry.clearRequests();
    await openHistory(page);
    assert.deepEqual(await offsetsAsked(registry), ['0']);

    // A person scrolls on, a screen at a time: each page is asked for before the rows run out.
    await page.mouse.move(195, 600);
    for (const offset of ['100', '200', '300']) {
      let below = Infinity;
      await eventually(async () => {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
        below = await screensBelow(page);
        assert.ok((await offsetsAsked(registry)).includes(offset), `page at ${offset} asked for`);
      }, 60_000);
      assert.ok(below > 2, `asked with ${below.toFixed(1)} screens of rows still below`);
    }
    assert.deepEqual(await offsetsAsked(registry), ['0', '100', '200', '300']);

    for (const size of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await eventually(async () => assert.ok((await onScreen(rows(page))).length > 0, 'rows in the window'));
      console.log(
        `long history ${size.width}x${size.height}: ${await screenshot(page, `long-history-${size.width}x${size.height}`)}`,
      );
    }
  });
});
