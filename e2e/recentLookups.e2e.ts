/*
 * Looks up chip numbers and checks the list of recent ones on the search screen: its order, its
 * outcomes, and its survival of a reload but not of a logout. Rows are found by the shape of their
 * accessible name and compared as whole strings, so number, outcome and age are checked together.
 * The first two tests build the list through real lookups. The last one plants ten entries and
 * reloads, to test scrolling without ten searches.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { plantRecentLookups } from './harness/held';
import {
  button,
  eventually,
  goBack,
  link,
  onScreen,
  openAppSignedIn,
  openMenu,
  prompt,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  signIn,
} from './harness/person';

const { chips } = demo;
const landscape = { width: 844, height: 390 };
const desktop = { width: 1280, height: 800 };

const heading = (page: Page) => page.getByRole('heading', { name: 'Recent lookups' });
/**
 * A name must start with 9 to 15 lower-case letters or digits, then a comma and a space, which
 * keeps buttons such as "Search" out. A number shown in capitals would not match.
 */
const rows = (page: Page) => page.getByRole('button', { name: /^[0-9a-z]{9,15}, / });
/**
 * Returns the names in page order, so comparing the array also checks the sorting. The rows are
 * read at one moment without waiting, hence the `eventually` around the comparisons.
 */
const rowNames = async (page: Page) =>
  Promise.all((await rows(page).all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''));

async function lookUp(page: Page, chip: string): Promise<void> {
  await searchScreen(page).chipField.fill(chip);
  await searchScreen(page).search.click();
}

/** Looks up a number the registry knows and one nobody knows, coming back to the search screen each time. */
async function lookUpTwo(page: Page): Promise<void> {
  await lookUp(page, chips.registry15);
  // The known number opens a result screen, which is left with `goBack`; the unknown one is left
  // through a "Back" button on its own screen.
  await sees(page.getByText('Pet info', { exact: true }));
  await goBack(page);
  await seesHomeScreen(page);
  await lookUp(page, chips.unknown15);
  await button(page, 'Back').click();
  await seesHomeScreen(page);
}

describeApp('recent lookups', (test) => {
  test('lists the numbers looked up, newest first with their outcomes, after a reload too; a tap looks one up again', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });
    // Before the first lookup even the heading is missing, so an empty list shows nothing at all.
    await seesNo(heading(page));
    await lookUpTwo(page);

    // The unknown number was looked up second and therefore stands first.
    const expected = [`${chips.unknown15}, not found · just now`, `${chips.registry15}, Zandrel · just now`];
    await sees(heading(page));
    await eventually(async () => assert.deepEqual(await rowNames(page), expected));
    await screenshot(page, 'recent-lookups');

    await page.reload();
    await seesHomeScreen(page);
    await eventually(async () => assert.deepEqual(await rowNames(page), expected));

    // Empties the log of the two earlier lookups, so that the comparison below sees only what the
    // tap requested.
    await registry.clearRequests();
    // The last row is the older entry, the known number; tapping it runs the lookup at once,
    // without the Search button.
    await rows(page).last().click();
    await sees(page.getByText('Pet info', { exact: true }));
    assert.deepEqual(
      (await registry.requests({ path: '/us/api/restapi/microchips/*' })).map(({ path }) => path),
      [`/us/api/restapi/microchips/${chips.registry15}`],
    );
    await goBack(page);
    await seesHomeScreen(page);
    // The tap also put the number into the field, where it remains after coming back.
    assert.equal(await searchScreen(page).chipField.inputValue(), chips.registry15);
    // The repeated number moves to the top instead of being added again: the order is reversed and
    // there are still two rows.
    await eventually(async () =>
      assert.deepEqual(await rowNames(page), [`${chips.registry15}, Zandrel · just now`, expected[0]]),
    );
  });

  test('are gone after logout, and another account on the same browser sees none of them', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });
    await lookUpTwo(page);
    // Makes sure that there are entries to lose before logging out.
    await eventually(async () => assert.equal((await rowNames(page)).length, 2));

    await openMenu(page);
    await button(page, 'Profile').click();
    await link(page, 'Logout').click();
    await button(prompt(page), 'Yes').click();
    await seesLoginScreen(page);

    await signIn(page, demo.accounts.clinic, { rememberMe: true });
    await seesHomeScreen(page);
    // The heading is checked after the second account's home screen has appeared, and `count()`
    // below does not wait, so the order of these lines matters.
    await seesNo(heading(page));
    assert.equal(await rows(page).count(), 0);
  });

  test('a long list scrolls between the field and the Search button, at every size', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });
    const now = Date.now();
    const known = [chips.registry15, chips.rovidizev15, chips.aaha15, chips.unknown15, chips.registry10];
    const outcomes = ['registry', 'rovidizev', 'aaha', 'notFound', 'notAllAnswered'] as const;
    // The first five entries use known numbers and the rest are made up: index 5 gives
    // 985112000000005, which has 15 digits and fits the row pattern. Outcomes repeat after five,
    // so index 7 takes the third, 'aaha'. Ages grow by 37 minutes a row, from now to 333 minutes
    // ago, newest first.
    await plantRecentLookups(
      page,
      demo.accounts.main.username,
      Array.from({ length: 10 }, (_, index) => ({
        chip: known[index]?.toLowerCase() ?? `98511200000000${index}`,
        outcome: outcomes[index % outcomes.length] ?? 'notFound',
        at: now - index * 37 * 60_000,
      })),
    );
    // The entries were planted behind the running app, so it is started again to show them;
    // "Remember me" keeps the account signed in.
    await page.reload();
    await seesHomeScreen(page);
    await eventually(async () => assert.equal(await rows(page).count(), 10));
    await searchScreen(page).chipField.fill(chips.registry15);

    for (const [name, size] of [
      ['portrait', undefined],
      ['landscape', landscape],
      ['desktop', desktop],
    ] as const) {
      // Portrait has no size of its own and uses the window as the test found it, so it has to
      // stay first in the list.
      if (size) await page.setViewportSize(size);
      await screenshot(page, `recent-lookups-long-${name}`);
      const search = searchScreen(page).search;
      assert.equal((await onScreen(rows(page).first())).length, 1, `the list shows (${name})`);
      // On a phone held upright and on a desktop the list leaves the Search button where it was;
      // turned sideways there is no room, and the screen scrolls to it.
      if (name !== 'landscape') {
        assert.equal((await onScreen(search)).length, 1, `the Search button is on screen (${name})`);
      }
      const lastRow = rows(page).last();
      await lastRow.scrollIntoViewIfNeeded();
      assert.equal((await onScreen(lastRow)).length, 1, `the last row can be scrolled to (${name})`);
      // Scrolling to the last row may have moved the button out of view, so it is brought back
      // before the next size is tried.
      await search.scrollIntoViewIfNeeded();
      assert.equal((await onScreen(search)).length, 1, `the Search button can be reached (${name})`);
    }
    // The number filled in before the loop is still in the field after all the resizing and
    // scrolling, and the search works with it.
    await searchScreen(page).search.click();
    await sees(page.getByText('Pet info', { exact: true }));
  });
});
