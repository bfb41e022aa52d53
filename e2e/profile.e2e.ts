/*
 * Opens the profile from the menu and checks which rows each kind of account sees, then what
 * "Logout" does when cancelled and when confirmed. The row tests are generated from a table that
 * also states how many requests for user info are expected. The logout tests reload the page
 * afterwards and count login requests in the registry's log: another one means that the sign-in
 * was remembered, no other one that it was forgotten.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  type Account,
  button,
  eventually,
  goBack,
  link,
  loginScreen,
  openAppSignedIn,
  openMenu,
  prompt,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  seesOnScreen,
  valueBeside,
} from './harness/person';

const userInfoPath = '/us/api/restapi/user/info';
const loginPath = '/us/api/restapi/user/login';
/**
 * The order matters: `rowsShown` collects the rows in this order, and the expected tables below
 * are compared with it entry by entry.
 */
const labels = ['Name:', 'Organization:', 'Email:', 'Phone:'];

async function openProfile(page: Page, openApp: () => Promise<void>, account: Account) {
  await openAppSignedIn(page, openApp, account);
  await openMenu(page);
  await button(page, 'Profile').click();
  await seesOnScreen(page.getByText('Profile', { exact: true }));
}

async function rowsShown(page: Page): Promise<[string, string][]> {
  const rows: [string, string][] = [];
  for (const label of labels) {
    // A label that is not visible is left out instead of given an empty value, so a main account
    // yields three pairs and a sub-account four. The count does not wait, so the screen has to be
    // filled before this is called.
    if ((await page.getByText(label, { exact: true }).filter({ visible: true }).count()) > 0) {
      rows.push([label, await valueBeside(page, label)]);
    }
  }
  return rows;
}

/**
 * Every entry becomes one test. The main account has no "Name:" row, and `refreshes` is the exact
 * number of GET requests for user info up to the end of the check.
 */
const accounts = [
  {
    who: 'a sub-account',
    account: demo.accounts.sub,
    rows: [
      ['Name:', 'Jordan Pike'],
      ['Organization:', 'Northfield Animal Rescue'],
      ['Email:', demo.accounts.sub.username],
      ['Phone:', '(617) 555-0133'],
    ],
    // A sub-account's record is the one its login brought.
    refreshes: 0,
  },
  {
    who: 'a main account',
    account: demo.accounts.main,
    rows: [
      ['Organization:', 'Northfield Animal Rescue'],
      ['Email:', demo.accounts.main.username],
      ['Phone:', '(617) 555-0100'],
    ],
    refreshes: 1,
  },
];

describeApp('the profile screen', (test) => {
  for (const { who, account, rows, refreshes } of accounts) {
    // The title takes its number from the table, giving "shows the 4 rows of a sub-account" and
    // "shows the 3 rows of a main account".
    test(`shows the ${rows.length} rows of ${who}`, async ({ page, registry, openApp }) => {
      await openProfile(page, openApp, account);
      const [firstRow] = rows;
      assert.ok(firstRow);
      // Waits for the first expected value, because `rowsShown` reads whatever is on screen at
      // that moment.
      await sees(page.getByText(firstRow[1], { exact: true }));
      assert.deepEqual(await rowsShown(page), rows);
      assert.equal(await registry.countRequests({ path: userInfoPath, method: 'GET' }), refreshes);
    });
  }

  test('"Logout" asks first: "Cancel" keeps the session and the remembered sign-in', async ({
    page,
    registry,
    openApp,
  }) => {
    await openProfile(page, openApp, demo.accounts.main);
    await link(page, 'Logout').click();
    const logoutPrompt = prompt(page);
    await sees(logoutPrompt.getByText('Logout?', { exact: true }));
    await sees(logoutPrompt.getByText('Are you sure you want to logout?', { exact: true }));
    await sees(button(logoutPrompt, 'Yes'));

    await button(logoutPrompt, 'Cancel').click();
    await seesNo(prompt(page));
    // The profile is still open behind the closed prompt, so cancelling did not navigate.
    await seesOnScreen(page.getByText('Organization:', { exact: true }));

    await goBack(page);
    await seesHomeScreen(page);
    // The reload drops the state held in the page, so only a remembered sign-in can bring the home
    // screen back. That is why two logins are expected: the first one and the one after the
    // reload.
    await page.reload();
    await seesHomeScreen(page);
    // Home shows first; the sign-in goes out once it is drawn.
    await eventually(async () =>
      assert.equal(
        await registry.countRequests({ path: loginPath, method: 'POST' }),
        2,
        'signed in again from the remembered entry',
      ),
    );
  });

  test('"Logout" and "Yes" land on the login screen with nothing to go back to and nothing remembered', async ({
    page,
    registry,
    openApp,
  }) => {
    await openProfile(page, openApp, demo.accounts.main);
    await link(page, 'Logout').click();
    await button(prompt(page), 'Yes').click();

    await seesLoginScreen(page);
    const form = loginScreen(page);
    // The fields must be empty too, since a prefilled name would show the next user who was signed
    // in before.
    assert.equal(await form.username.inputValue(), '');
    assert.equal(await form.password.inputValue(), '');
    assert.equal(await link(page, 'Back').count(), 0, 'no back control');

    // A second check of the same screen after a restart: the login screen must come from having
    // nothing stored, not just from the logout's navigation.
    await page.reload();
    await seesLoginScreen(page);
    // Still only the login made at the start of the test; a remembered entry would have added a
    // second one, as in the test of "Cancel".
    assert.equal(
      await registry.countRequests({ path: loginPath, method: 'POST' }),
      1,
      'the remembered entry is gone',
    );

    // The browser's own back button leaves the app rather than showing a screen from before.
    await page.goBack();
    // One label from the profile and the field of the search screen stand for the signed-in
    // screens that must not reappear.
    await seesNo(page.getByText('Organization:', { exact: true }));
    await seesNo(page.getByPlaceholder('Microchip Number', { exact: true }));
  });
});
