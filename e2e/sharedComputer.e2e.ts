/*
 * Checks what a signed-in session leaves behind in a browser tab once the user has logged out. The
 * first test visits search results, a report and its owner, then compares the tab's history and
 * web storage before and after logout with the chip numbers and report ids used. The second notes
 * the addresses of a result and a report, logs out, signs in again and opens both. The state
 * before logout is checked first, so that an absence afterwards means something was removed or was
 * never written.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  addressOf,
  button,
  eventually,
  goBack,
  link,
  openMenu,
  prompt,
  screenshot,
  searchScreen,
  searchSignedIn,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  signIn,
} from './harness/person';
import { foundPetsPath } from './harness/reports';

const { chips, accounts } = demo;
/**
 * Rows are recognised by a name that ends in a comma, a space and a date, such as ", 3/7/2026".
 */
const historyRows = (page: Page) => page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ });

/** The address of every entry of the tab's history, as the browser keeps them. */
async function historyAddresses(page: Page): Promise<string[]> {
  // Script in a page can learn the length of the history but not the addresses of its other
  // entries, so they are fetched through the DevTools protocol, which ties this helper to
  // Chromium.
  const devtools = await page.context().newCDPSession(page);
  const { entries } = await devtools.send('Page.getNavigationHistory');
  await devtools.detach();
  // Decoding matters for the comparison: a secret kept in percent-encoded form would otherwise go
  // unnoticed.
  return entries.map(({ url }) => decodeURIComponent(url));
}

/** What the page keeps in web storage, names and values. */
const webStorage = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '').map(
        (name) => `${name}=${storage.getItem(name) ?? ''}`,
      ),
    ),
  );

async function logOut(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Profile').click();
  await link(page, 'Logout').click();
  await button(prompt(page), 'Yes').click();
  // Waiting for the login screen makes sure that callers look at history and storage after the
  // logout has taken effect.
  await seesLoginScreen(page);
}

describeApp('a shared computer after logout', (test) => {
  test("the history's addresses name no chip number and no report, and the device id is gone", async ({
    page,
    registry,
    openApp,
  }) => {
    await searchSignedIn(page, openApp, accounts.main, chips.registry15);
    await sees(page.getByText('Pet info', { exact: true }));
    await goBack(page);
    await seesHomeScreen(page);
    await searchScreen(page).chipField.fill(chips.rovidizevOnly);
    await searchScreen(page).search.click();
    await sees(page.getByText('Rovidizev information', { exact: true }));
    await goBack(page);
    await openMenu(page);
    await button(page, 'Reports history').click();
    await historyRows(page).first().click();
    await sees(page.getByText('Found pet report', { exact: true }));
    await button(page, 'Full Information').last().click();
    await sees(page.getByText("Full owner's information", { exact: true }));
    // Reload and Back still work from these addresses while signed in.
    await page.reload();
    await sees(page.getByText('First Name:', { exact: true }));
    // This is the browser's own Back, straight after a reload, so the report has to be found again
    // from its address alone.
    await page.goBack();
    await sees(page.getByText('Date Found:', { exact: true }));
    await goBack(page);
    await seesHomeScreen(page);

    // The ids come from the requests the registry received. Cutting off the base path and one
    // slash turns a path ending in /foundPets/42 into 42.
    const reportIds = (await registry.requests({ path: `${foundPetsPath}/*`, method: 'GET' })).map(
      ({ path }) => path.slice(foundPetsPath.length + 1),
    );
    // With no ids the checks after logout would say nothing about reports, so an empty list fails
    // here.
    assert.ok(reportIds.length > 0, 'no report was opened');
    const secrets = [chips.registry15, chips.rovidizevOnly, ...reportIds];
    const kept = await webStorage(page);
    // The device id must be present now, or its absence after logout would prove nothing.
    assert.ok(
      kept.some((entry) => entry.startsWith('zandrel.deviceId=')),
      `no device id: ${kept.join(', ')}`,
    );
    const visited = await historyAddresses(page);
    // The history does hold the screens visited, under their keys (the results gave way to the
    // searches that followed them).
    assert.ok(
      visited.some((url) => /\/reports\/[a-z]{12}\/owner$/.test(url)),
      visited.join('\n'),
    );
    assert.ok(
      visited.some((url) => /\/search\?chipId=[a-z]{12}$/.test(url)),
      visited.join('\n'),
    );

    await logOut(page);

    const after = await historyAddresses(page);
    // Logout is not expected to shorten the history. The entries compared next therefore still
    // include those of the visited screens.
    assert.ok(after.length >= visited.length, `entries went missing: ${after.join('\n')}`);
    for (const url of after)
      for (const secret of secrets) assert.ok(!url.includes(secret), `${url} names ${secret}`);
    const keptAfter = (await webStorage(page)).join('\n');
    assert.ok(!keptAfter.includes('zandrel.deviceId'), `the device id stayed: ${keptAfter}`);
    for (const secret of secrets) assert.ok(!keptAfter.includes(secret), `storage names ${secret}`);
    console.log(`logged out: ${await screenshot(page, 'shared-computer-logged-out')}`);
  });

  test('an entry of the history opened again after logout and a new sign-in shows nothing of it', async ({
    page,
    openApp,
    appUrl,
  }) => {
    await searchSignedIn(page, openApp, accounts.main, chips.registry15);
    await sees(page.getByText('Pet info', { exact: true }));
    // Both addresses are noted while their screens are open, since they are opened again after the
    // second sign-in.
    const resultAddress = addressOf(page);
    await goBack(page);
    await openMenu(page);
    await button(page, 'Reports history').click();
    await historyRows(page).first().click();
    await sees(page.getByText('Date Found:', { exact: true }));
    const reportAddress = addressOf(page);
    await goBack(page);
    await goBack(page);
    await logOut(page);
    await signIn(page, accounts.main);
    await seesHomeScreen(page);

    for (const address of [reportAddress, resultAddress]) {
      // Loads the app afresh at the old address, as following an old history entry or a saved link
      // would.
      await page.goto(`${appUrl}${address}`);
      await seesHomeScreen(page);
      // The address must settle on the plain search path with no query left. It may change shortly
      // after the home screen appears, hence the retry.
      await eventually(() => assert.equal(addressOf(page), '/search'));
      // An empty field shows that the earlier chip number did not come along with the old address.
      assert.equal(await searchScreen(page).chipField.inputValue(), '');
      assert.equal(await page.getByText('Date Found:', { exact: true }).count(), 0);
    }
  });
});
