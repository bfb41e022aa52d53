/*
 * Plays through moments at which work could be sent twice or lost: keys pressed while a report is
 * being sent, a reload on a result or on a picture, and a report address opened while signed out.
 * Each test drives the app as a person would and then reads the screen and the address; the first
 * one also counts the requests that the registry received. Faults that only add delay hold a
 * request open long enough to act in the meantime. Addresses are polled, since they may change a
 * moment after the screen does.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { openHistory, reportHeading } from './harness/keptWork';
import {
  addressOf,
  button,
  eventually,
  goBack,
  link,
  openAppSignedIn,
  screenshot,
  searchScreen,
  searchSignedIn,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  signIn,
} from './harness/person';
import { fileReport, foundPetsPath, historyRows, openReportWizard, toContactStep } from './harness/reports';

const { chips, accounts } = demo;

async function seesAddress(page: Page, path: string): Promise<void> {
  await eventually(() => assert.equal(addressOf(page), path));
}

/** Opens the first report of the history; gives its address. */
async function openFirstReport(page: Page): Promise<string> {
  // Needs someone signed in whose history holds at least one report; with an empty history the
  // click would wait until it times out.
  await openHistory(page);
  await historyRows(page).first().click();
  await sees(reportHeading(page));
  // The address is read only once it has the form of a report's, `/reports/` and twelve small
  // letters. Read earlier, it could still be the history's, and the caller would keep the wrong
  // one.
  await eventually(() => assert.match(addressOf(page), /^\/reports\/[a-z]{12}$/));
  return addressOf(page);
}

describeApp('work that is not lost or done twice', (test) => {
  test('a report on its way is sent once, whatever the keyboard does, and Back leads to the search', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await toContactStep(page);
    // Three seconds of delay in which the keys below are pressed while the report is still on its
    // way.
    await registry.addFault({ path: foundPetsPath, method: 'POST', latencyMs: 3000 });
    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByRole('progressbar'));
    console.log(`sending: ${await screenshot(page, 'report-sending', { settleMs: 0 })}`);
    // Submit was the last control used, so Enter would press it again if it still held the focus.
    // The request count further down shows whether that happened.
    for (let times = 0; times < 3; times++) await page.keyboard.press('Enter');
    // The wizard under the spinner is out of reach: "Edit" takes no focus, and Tab never lands in it.
    const focusedInWizard = () =>
      page.evaluate(() => {
        // An element goes by its label, or by its text if it has none. With nothing focused the
        // page body is active, and its long text equals none of the four names.
        const active = document.activeElement;
        return ['Submit Found Pet Report', 'Edit', 'Step 1', 'Step 2'].includes(
          active?.getAttribute('aria-label') ?? active?.textContent ?? '',
        );
      });
    // `focus()` raises no error on an element that cannot take the focus, so the check after it is
    // what tells whether it did.
    await link(page, 'Edit').focus();
    assert.equal(await focusedInWizard(), false, '"Edit" took the focus under the spinner');
    await page.keyboard.press('Enter');
    for (let times = 0; times < 3; times++) {
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedInWizard(), false, 'Shift+Tab reached the wizard under the spinner');
    }

    await sees(reportHeading(page));
    await sees(page.getByText(chips.registry15, { exact: true }));
    // Counted once the report is shown, when the extra presses have had their chance to send
    // another.
    assert.equal(await registry.countRequests({ path: foundPetsPath, method: 'POST' }), 1);
    await seesNo(page.getByText('Edit Contact Info', { exact: true }));

    await goBack(page);
    await seesHomeScreen(page);
    await seesAddress(page, '/search');
    await seesNo(page.getByText('Pet info', { exact: true }));
  });

  test('a reloaded result puts its number back in the field, and one press looks it up again', async ({
    page,
    openApp,
  }) => {
    await searchSignedIn(page, openApp, accounts.main, chips.registry15);
    await sees(page.getByText('Pet info', { exact: true }));

    await page.reload();
    await seesHomeScreen(page);
    await eventually(async () =>
      assert.equal(await searchScreen(page).chipField.inputValue(), chips.registry15),
    );
    console.log(`reloaded result: ${await screenshot(page, 'reloaded-result')}`);
    await searchScreen(page).search.click();
    await sees(page.getByText('Pet info', { exact: true }));
    await eventually(() => assert.match(addressOf(page), /^\/result\/[a-z]{12}$/));
  });

  test('a reloaded picture viewer returns to its report', async ({ page, openApp }) => {
    await fileReport(page, openApp);
    await eventually(() => assert.match(addressOf(page), /^\/reports\/[a-z]{12}$/));
    const reportAddress = addressOf(page);
    await button(page, 'Pet picture').click();
    await sees(page.getByRole('img', { name: 'Pet picture' }).last());
    // The viewer must have an address of its own by now; otherwise the reload would start from the
    // report and show nothing about returning to it.
    await eventually(() => assert.notEqual(addressOf(page), reportAddress));

    await page.reload();
    await sees(reportHeading(page));
    await sees(page.getByText('Date Found:', { exact: true }));
    await sees(page.getByText(chips.registry15, { exact: true }));
    await seesAddress(page, reportAddress);
  });

  test('a report address opened signed out opens after sign-in, as far as the account may see it', async ({
    page,
    openApp,
    appUrl,
  }) => {
    // Not remembered, so the full page load by `goto` further down starts signed out and meets the
    // login screen.
    await openAppSignedIn(page, openApp, accounts.main, { rememberMe: false });
    const ownReport = await openFirstReport(page);
    // Both addresses are collected before either is tried, since getting one takes a sign-in to
    // the account that owns the report.
    await openAppSignedIn(page, openApp, accounts.clinic, { rememberMe: false });
    const othersReport = await openFirstReport(page);

    await page.goto(`${appUrl}${ownReport}`);
    await seesLoginScreen(page);
    await signIn(page, accounts.main, { rememberMe: false });
    await sees(reportHeading(page));
    await sees(page.getByText('Date Found:', { exact: true }));
    await seesAddress(page, ownReport);
    console.log(`report after sign-in: ${await screenshot(page, 'report-after-sign-in')}`);
    await goBack(page);
    await seesHomeScreen(page);

    // The other account's address holds its key, which stands for nothing to this one.
    await page.goto(`${appUrl}${othersReport}`);
    await seesLoginScreen(page);
    await signIn(page, accounts.main, { rememberMe: false });
    await seesHomeScreen(page);
    await seesAddress(page, '/search');
    // The count does not wait, so it comes after the home screen and its address are confirmed.
    assert.equal(await page.getByText('Date Found:', { exact: true }).count(), 0);
  });
});
