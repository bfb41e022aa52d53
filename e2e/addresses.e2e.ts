/*
 * Drives the app in a browser and checks that the path in the address bar and the screen shown
 * agree after clicks, Back, Forward, reloads and typed addresses. The tests move through the app
 * and then wait for a screen and its address with the small helpers at the top. Results and
 * reports have addresses ending in a key of twelve letters that cannot be known beforehand, so
 * openFirstReport reads the one it lands on and hands it to the tests that return to it. In the
 * test with two accounts the order matters: the first account's report has to be opened before the
 * second signs in.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  addressOf,
  button,
  eventually,
  link,
  openAppSignedIn,
  openMenu,
  prompt,
  searchScreen,
  searchSignedIn,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
} from './harness/person';
import { foundPetsPath } from './harness/reports';

const { chips } = demo;

/**
 * Polls instead of comparing once, because the address may change a moment after the click or the
 * history step that caused it.
 */
async function seesAddress(page: Page, path: string): Promise<void> {
  await eventually(() => assert.equal(addressOf(page), path));
}

/**
 * An empty chip is a real expectation too: it requires the field to hold nothing, so a number left
 * over from an earlier search would fail.
 */
async function seesSearchWith(page: Page, chip: string): Promise<void> {
  await seesHomeScreen(page);
  await eventually(async () => assert.equal(await searchScreen(page).chipField.inputValue(), chip));
}

/**
 * The profile is recognised by this label rather than by its address, so screen and address are
 * checked independently.
 */
const seesProfile = (page: Page) => seesOnScreen(page.getByText('Organization:', { exact: true }));

describeApp('browser addresses and history', (test) => {
  test('every screen has its address, and Back and Forward move through the app', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await seesAddress(page, '/login');
    await link(page, 'Forgot password?').click();
    await seesAddress(page, '/forgot-password');
    await link(page, 'Log in').click();
    await seesLoginScreen(page);
    await seesAddress(page, '/login');

    await openAppSignedIn(page, openApp, demo.accounts.main);
    await seesAddress(page, '/search');
    await openMenu(page);
    await button(page, 'Profile').click();
    await seesProfile(page);
    await seesAddress(page, '/profile');

    // One step back and one step forward have to be exact opposites here: /profile to /search and
    // then /profile again.
    await page.goBack();
    await seesSearchWith(page, '');
    await seesAddress(page, '/search');
    await page.goForward();
    await seesProfile(page);
    await seesAddress(page, '/profile');
  });

  test('Back from a search result returns to the search screen with the number', async ({
    page,
    openApp,
  }) => {
    await searchSignedIn(page, openApp, demo.accounts.main, chips.registry15);
    await sees(page.getByText('Pet info', { exact: true }));
    // The pattern admits lower-case letters alone, so an address that showed the chip number's
    // digits would fail.
    await eventually(() => assert.match(addressOf(page), /^\/result\/[a-z]{12}$/));

    await page.goBack();
    await seesSearchWith(page, chips.registry15);
  });

  test('a reload starts the app again and returns to the same address', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await button(page, 'Profile').click();
    await seesProfile(page);

    // A reload drops everything the page held in memory. The username below shows that the person
    // is still signed in, and not just that the profile's frame was drawn.
    await page.reload();
    await seesProfile(page);
    await sees(page.getByText(demo.accounts.main.username, { exact: true }));
    await seesAddress(page, '/profile');
    // Back leads into the app, to the search screen, not to the splash again.
    await page.goBack();
    await seesSearchWith(page, '');
  });

  test('reloading a result returns to the search screen with its number in the field', async ({
    page,
    openApp,
  }) => {
    await searchSignedIn(page, openApp, demo.accounts.main, chips.rovidizevOnly);
    await sees(page.getByText('Rovidizev information', { exact: true }));

    // Unlike the profile, a result is not shown again after a reload: the app falls back to
    // /search and puts the number in the field, ready to be searched again.
    await page.reload();
    await seesSearchWith(page, chips.rovidizevOnly);
    await seesAddress(page, `/search`);
  });

  test('an address typed by a signed-out person opens the login screen', async ({ page, appUrl }) => {
    // Goes straight to the address without signing in first, so the app has to turn the person
    // away from a screen that needs an account.
    await page.goto(`${appUrl}/profile`);
    await seesLoginScreen(page);
    await seesAddress(page, '/login');
    await page.goto(`${appUrl}/searching/${chips.registry15}`);
    await seesLoginScreen(page);
  });

  test('after logging out, Forward never shows the signed-in screens again', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await button(page, 'Profile').click();
    await seesProfile(page);
    await link(page, 'Logout').click();
    await button(prompt(page), 'Yes').click();
    await seesLoginScreen(page);

    // Walks the history in both directions, since the profile was visited before the logout and
    // its entry may still be there to return to.
    await page.goForward();
    await page.goBack();
    await page.goBack();
    await seesLoginScreen(page);
    // count() answers at once without waiting, so it is asked after the login screen has been
    // seen.
    assert.equal(await page.getByText('Organization:', { exact: true }).count(), 0);
  });

  test("a reload of a report's owner screen loads it again, and Back leads to the report", async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const reportAddress = await openFirstReport(page);
    // The report can have more than one button of this name; the last is the one that opens the
    // owner's screen.
    await button(page, 'Full Information').last().click();
    await sees(page.getByText("Full owner's information", { exact: true }));
    await seesAddress(page, `${reportAddress}/owner`);

    await page.reload();
    await sees(page.getByText("Full owner's information", { exact: true }));
    // The heading alone could appear without any data. This label shows that the owner's details
    // were loaded again too.
    await sees(page.getByText('First Name:', { exact: true }));
    await page.goBack();
    await sees(page.getByText('Found pet report', { exact: true }));
    await seesAddress(page, reportAddress);
  });

  test("another account's report, by its address or by its number typed, shows nothing of it", async ({
    page,
    registry,
    openApp,
    appUrl,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.clinic, { rememberMe: false });
    const othersReport = await openFirstReport(page);
    // The address bar shows just the key, so the report's own number is taken from the request the
    // app made to the registry.
    const [opened] = await registry.requests({ path: `${foundPetsPath}/*`, method: 'GET' });
    assert.ok(opened, 'the report was asked for');
    // The extra 1 skips the slash after the prefix: a path of foundPetsPath followed by "/42"
    // gives "42".
    const othersId = opened.path.slice(foundPetsPath.length + 1);
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // The address's key is the other account's: it stands for nothing here.
    await page.goto(`${appUrl}${othersReport}`);
    await seesSearchWith(page, '');
    await seesAddress(page, '/search');

    // The second way in uses the report's number where the key normally stands. The title appears
    // even so, which is why the check below looks for a label from the report's body.
    await page.goto(`${appUrl}/reports/${othersId}`);
    await sees(page.getByText('Found pet report', { exact: true }));
    // Long enough for the refused request to come back.
    await page.waitForTimeout(1000);
    // count() does not wait: asked sooner, it could find nothing simply because the answer was
    // still on its way.
    assert.equal(await page.getByText('Date Found:', { exact: true }).count(), 0);
  });
});

/** Opens the first report of the history; gives its address. */
async function openFirstReport(page: Page): Promise<string> {
  await openMenu(page);
  // The history's entries are told from other buttons by their names, which end in a comma and a
  // date with slashes; the first such entry is clicked.
  await button(page, 'Reports history').click();
  await page
    .getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ })
    .first()
    .click();
  await sees(page.getByText('Found pet report', { exact: true }));
  // The address has to match before it is read below, or the caller could be given the address of
  // the history screen.
  await eventually(() => assert.match(addressOf(page), /^\/reports\/[a-z]{12}$/));
  return addressOf(page);
}
