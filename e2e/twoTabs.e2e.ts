// Two tabs of one browser as two accounts: a tab never goes on as an account its screen does not
// show, and never files a report as one.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { apiBasePath } from '../registry/paths';
import { describeApp } from './harness/appSuite';
import {
  type Account,
  button,
  link,
  openMenu,
  prompt,
  screenshot,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  signIn,
} from './harness/person';
import { foundPetsPath, openReportWizard, toContactStep } from './harness/reports';
import { registryOrigin } from './harness/settings';

const { main, clinic } = demo.accounts;
const loginPath = `${apiBasePath}/user/login`;
const pastTokenExpiry = 9 * 3600_000;

/** A second tab of the same browser, opened on the app. */
async function secondTab(context: BrowserContext, appUrl: string): Promise<Page> {
  const tab = await context.newPage();
  await tab.setViewportSize({ width: 390, height: 844 });
  await tab.goto(appUrl);
  return tab;
}

async function logOut(tab: Page): Promise<void> {
  await openMenu(tab);
  await button(tab, 'Profile').click();
  await link(tab, 'Logout').click();
  await button(prompt(tab), 'Yes').click();
  await seesLoginScreen(tab);
}

/** The reports the registry holds for an account, asked of the registry itself. */
async function reportCount(account: Account): Promise<number> {
  const login = await fetch(`${registryOrigin}${loginPath}?address=true`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password, context: 'app' }),
  });
  const { token } = (await login.json()) as { token: string };
  const reports = await fetch(`${registryOrigin}${foundPetsPath}?offset=0&count=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reports.json()) as { total: number }).total;
}

const step3 = (page: Page) => page.getByText('Step 3. My contact', { exact: true });

describeApp('two tabs as two accounts', (test) => {
  test('a logout in the other tab signs this one out where it stood, saying why', async ({
    page,
    context,
    appUrl,
    openApp,
    registry,
  }) => {
    await openReportWizard(page, openApp, main, demo.chips.registry15, { rememberMe: true });
    await toContactStep(page);
    // The second tab signs in by itself as the same account: this one goes on as it stood.
    const tabB = await secondTab(context, appUrl);
    await seesHomeScreen(tabB);
    await sees(step3(page));

    await logOut(tabB);
    await seesLoginScreen(page);
    await sees(page.getByText('You logged out in another tab. Please log in again.', { exact: true }));
    await screenshot(page, 'two-tabs-logged-out-elsewhere', { settleMs: 0 });

    await signIn(tabB, clinic, { rememberMe: true });
    await seesHomeScreen(tabB);
    await seesLoginScreen(page);
    assert.equal(await registry.countRequests({ path: foundPetsPath, method: 'POST' }), 0);
  });

  test('a sign-in as another account in the other tab sends this one to the login screen', async ({
    page,
    context,
    appUrl,
    openApp,
    registry,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openReportWizard(page, openApp, main, demo.chips.registry15, { rememberMe: false });
    await toContactStep(page);
    const tabB = await secondTab(context, appUrl);
    await seesLoginScreen(tabB);

    await signIn(tabB, clinic, { rememberMe: true });
    await seesHomeScreen(tabB);
    await seesLoginScreen(page);
    await sees(
      page.getByText('Another account signed in in another tab. Please log in again.', { exact: true }),
    );
    await screenshot(page, 'two-tabs-other-account-elsewhere', { settleMs: 0 });
    assert.equal(await registry.countRequests({ path: foundPetsPath, method: 'POST' }), 0);
  });

  test('without word from the other tab, an ended sign-in does not become the account it remembered', async ({
    page,
    context,
    appUrl,
    openApp,
    registry,
  }) => {
    // This tab hears nothing from the other (a browser without BroadcastChannel, say): only the
    // check of whose credentials are remembered stands between it and the other account.
    await page.addInitScript(() => {
      Reflect.deleteProperty(globalThis, 'BroadcastChannel');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    const clinicReports = await reportCount(clinic);
    await openReportWizard(page, openApp, main, demo.chips.registry15, { rememberMe: false });
    await toContactStep(page);
    const tabB = await secondTab(context, appUrl);
    await seesLoginScreen(tabB);
    await signIn(tabB, clinic, { rememberMe: true });
    await seesHomeScreen(tabB);
    await sees(step3(page));

    await registry.advanceClock(pastTokenExpiry);
    await registry.clearRequests();
    await button(page, 'Submit Found Pet Report').click();

    await seesLoginScreen(page);
    await sees(
      page.getByText(
        'Your sign-in has ended, and this browser now remembers another account. Please log in again.',
        {
          exact: true,
        },
      ),
    );
    await screenshot(page, 'two-tabs-ended-other-account-remembered', { settleMs: 0 });
    // The refused report was the only one sent, and no sign-in followed it.
    assert.equal(await registry.countRequests({ path: foundPetsPath, method: 'POST' }), 1);
    assert.equal(await registry.countRequests({ path: loginPath, method: 'POST' }), 0);
    assert.equal(await reportCount(clinic), clinicReports);
  });
});
