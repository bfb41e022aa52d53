/*
 * Drives the reports history with keyboard and mouse wheel and checks that it keeps its focus, its
 * scroll place and its paging. Helpers that run in the page measure the list element, while the
 * registry's record of requests tells which pages of reports were fetched. The paging test fills
 * the account up before signing in and clears that record just before the history opens, so the
 * offsets it reads belong to this visit alone.
 */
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
  sees,
  seesOnScreen,
} from './harness/person';
import { foundPetsPath } from './harness/reports';

/**
 * The total the account ends up with, not the number added.
 */
const REPORTS = 2000;
const COLUMN_WIDTH = 560;
/**
 * Rows are told from other buttons by their accessible name, which ends in a comma and a date in
 * figures.
 */
const rows = (page: Page) => page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ });
const list = (page: Page) => page.getByTestId('reportsList');

async function openHistory(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Reports history').click();
  // Waits for the first row, so callers can focus or measure rows straight away.
  await seesOnScreen(rows(page).first());
}

/**
 * The offsets come in the order asked and as query text, hence '0' and not 0 in the comparisons.
 */
const offsetsAsked = async (registry: FaultClient) =>
  (await registry.requests({ path: foundPetsPath, method: 'GET' })).map(({ query }) => query.offset);

/** How far below the window the list's rows still go, in window heights. */
const screensBelow = (page: Page) =>
  list(page).evaluate(
    (element) => (element.scrollHeight - element.scrollTop - element.clientHeight) / element.clientHeight,
  );

/** The focused row: its label, where it lies among the rows, and whether the window shows it whole. */
const focusedRow = (page: Page) =>
  list(page).evaluate((element) => {
    const row = document.activeElement;
    // Undefined while the focus is outside the list; callers that poll then simply try again.
    if (!(row instanceof HTMLElement) || !element.contains(row)) return undefined;
    const box = row.getBoundingClientRect();
    // Inside this callback "window" is the box of the list, not the browser's window.
    const window = element.getBoundingClientRect();
    // Adding scrollTop turns the place on screen into a place among the rows, which scrolling does
    // not change: a row at 300 in a list that starts at 100 and is scrolled by 500 lies at 700. A
    // pixel of slack at either edge still counts as whole.
    return {
      name: row.getAttribute('aria-label') ?? '',
      top: Math.round(box.top - window.top + element.scrollTop),
      height: Math.round(box.height),
      whole: box.top >= window.top - 1 && box.bottom <= window.bottom + 1,
    };
  });

describeApp('a long reports history', (test) => {
  test('Tab goes down the rows one by one past the window, and Shift+Tab back up, each row shown as it is reached; Enter or Space opens a row, and Back returns to where the list stood', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openHistory(page);
    await rows(page).first().focus();
    const first = await focusedRow(page);
    assert.ok(first, 'the first row has the focus');
    // Three windows of rows down and back: rows scrolled out are drawn again for the next reports.
    const steps = Math.ceil((3 * 844) / first.height);
    // Starts with the row that has the focus before any key, so it ends with 1 + 2 × steps
    // entries. Rows 60 high would give 2532 / 60, rounded up to 43 steps each way.
    const visited = [first];
    for (const key of [...Array<string>(steps).fill('Tab'), ...Array<string>(steps).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      const previous = visited.at(-1)!;
      // One key press must move the focus by exactly one row height, so a skipped or repeated row
      // fails.
      const expectedTop = previous.top + (key === 'Tab' ? first.height : -first.height);
      // Focus and scrolling settle some time after the key press, hence the polling. The push
      // comes after all the checks, so a try that fails adds nothing and each key adds one row.
      await eventually(async () => {
        const row = await focusedRow(page);
        assert.ok(row, `a row has the focus after ${key} from ${previous.name}`);
        assert.equal(row.top, expectedTop, `${key} from ${previous.name} reached ${row.name}`);
        assert.ok(row.whole, `${row.name} shown whole`);
        visited.push(row);
      });
    }
    // The turning row, at index steps, belongs to both halves; that is why the way up equals the
    // way down reversed, with no row left over.
    const down = visited.slice(0, steps + 1).map(({ name }) => name);
    const up = visited.slice(steps).map(({ name }) => name);
    assert.equal(new Set(down).size, steps + 1, 'every row reached is another report');
    assert.deepEqual(up, [...down].reverse(), 'Shift+Tab went back through the same rows');

    // Enter and Space open the focused row's report; the browser's Back returns to the history
    // where it stood.
    for (const key of ['Enter', 'Space']) {
      // Whichever row holds the focus after twelve Tabs is the one followed; no particular report
      // is expected.
      for (let step = 0; step < 12; step += 1) await page.keyboard.press('Tab');
      const row = await focusedRow(page);
      assert.ok(row, 'a row has the focus');
      // Read before the key press, because opening the report leaves the list; Back must restore
      // this very number.
      const scrolled = await list(page).evaluate((element) => element.scrollTop);
      await page.keyboard.press(key);
      await sees(page.getByText('Found pet report', { exact: true }));
      // The report must show the part of the row's label that stands before the first comma.
      await seesOnScreen(page.getByText(row.name.split(', ')[0] ?? '', { exact: true }));
      await page.goBack();
      await seesOnScreen(page.getByRole('button', { name: row.name, exact: true }));
      assert.equal(
        await list(page).evaluate((element) => element.scrollTop),
        scrolled,
        `${key}: back where it stood`,
      );
    }
  });

  test('asks for each next page while screens of rows are still below, and shows the rows at three sizes', async ({
    page,
    registry,
    openApp,
  }) => {
    // The call answers with the new total, so adding 2000 less the reports already there must give
    // 2000.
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
      // The distance is measured before the requests are read, so it belongs to the moment at
      // which the page was found asked for. Each try scrolls another 400 pixels, hence the long
      // limit.
      await eventually(async () => {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
        below = await screensBelow(page);
        assert.ok((await offsetsAsked(registry)).includes(offset), `page at ${offset} asked for`);
      }, 60_000);
      // Counted in list heights: content 7000 high, scrolled by 3000 in a list 800 high, leaves
      // (7000 - 3000 - 800) / 800 = 4 screens.
      assert.ok(below > 2, `asked with ${below.toFixed(1)} screens of rows still below`);
    }
    // The full list also shows that no page was asked for twice or out of turn.
    assert.deepEqual(await offsetsAsked(registry), ['0', '100', '200', '300']);

    for (const size of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      // The rows are laid out again after a resize, so the check waits until some are in the
      // window.
      await eventually(async () => assert.ok((await onScreen(rows(page))).length > 0, 'rows in the window'));
      // Each row as wide as the list's column: a phone's width at most, centred on a wider window.
      const column = Math.min(COLUMN_WIDTH, await list(page).evaluate((element) => element.clientWidth));
      // A list 390 wide gives a column of 390, one 844 wide a column of 560; less than a pixel of
      // difference is allowed.
      for (const row of await onScreen(rows(page))) {
        const box = await row.boundingBox();
        assert.ok(box && Math.abs(box.width - column) < 1, `a row ${box?.width} wide, the column ${column}`);
      }
      console.log(
        `long history ${size.width}x${size.height}: ${await screenshot(page, `long-history-${size.width}x${size.height}`)}`,
      );
    }
  });
});
