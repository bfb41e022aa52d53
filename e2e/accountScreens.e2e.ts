// Pictures of the start-up and account screens at phone size, for a person to look over.
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { forgetHeldTables, heldTables } from './harness/held';
import {
  button,
  eventually,
  fontFamily,
  goBack,
  link,
  loginScreen,
  openMenu,
  prompt,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  seesOnScreen,
  signIn,
} from './harness/person';

describeApp('the start-up and account screens', (test) => {
  test('draw their texts in the three font families of the theme, loaded before the login screen shows', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    // The browser's own font set lists faces whether or not they were fetched, so the status
    // filter is what proves loading. Quotes are stripped because a family name may be reported
    // with them.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    // Several faces of one family collapse in the Set, and sorting takes away the order of
    // loading. A fourth loaded family fails this just as a missing one does.
    assert.deepEqual([...new Set(loaded)].sort(), ['Calibre-Bold', 'Calibre-Regular', 'Calibre-Semibold']);
    assert.equal(await fontFamily(page.getByText('Login', { exact: true })), 'Calibre-Semibold');
    assert.equal(await fontFamily(page.getByText('Remember me', { exact: true })), 'Calibre-Regular');
  });

  test('are pictured one by one', async ({ page, registry, openApp }) => {
    // The splash lasts as long as the reference data take to arrive.
    await registry.addFault({ path: '/us/api/restapi/meta/*', latencyMs: 2_000, times: 5 });
    // The app opens after the delay is registered; the other way round, the splash could be gone
    // before its picture is taken.
    await openApp();
    await screenshot(page, '01-splash');

    await registry.addFault({ path: '/us/api/restapi/meta/options', kind: 'status', status: 503, times: 1 });
    // Once the first start has held its tables, they are removed: they would let this one go on without them.
    await eventually(async () => assert.ok(await heldTables(page)));
    // The wait above has to come first: tables removed while the first start was still fetching
    // them could be stored again before the reload.
    await forgetHeldTables(page);
    await page.reload();
    await sees(button(prompt(page), 'Retry'));
    await screenshot(page, '02-splash-retry-prompt');
    // The fault was good for one answer (times: 1) and the reload has used it up, so this second
    // attempt gets through to the login screen.
    await button(prompt(page), 'Retry').click();

    await seesLoginScreen(page);
    await screenshot(page, '03-login');

    await signIn(page, { username: demo.accounts.main.username, password: 'wrong' });
    const toast = page.getByText('Login Failed', { exact: true });
    await sees(toast);
    await screenshot(page, '04-login-failed-toast');
    // The toast hides by itself; the next pictures are taken without it.
    await seesNo(toast);

    await loginScreen(page).forgotPassword.click();
    const email = page.getByPlaceholder('Enter your email', { exact: true });
    await sees(email);
    await screenshot(page, '05-forgot-password');
    await email.fill('frontdesk@lakeside-vets.example');
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Check your email', { exact: true }));
    await screenshot(page, '06-forgot-password-success');
    await button(page, 'Login').click();

    await seesLoginScreen(page);
    await signIn(page, demo.accounts.sub);
    await seesHomeScreen(page);
    await screenshot(page, '07-home-empty');
    // A complete number brings up the search button, and waiting for it keeps the picture from
    // being taken too early.
    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await sees(searchScreen(page).search);
    await screenshot(page, '08-home-valid-number');
    // fill replaces what the field holds, so the field now has these five digits alone and not
    // twenty.
    await searchScreen(page).chipField.fill('12345');
    await screenshot(page, '09-home-invalid-number');

    await openMenu(page);
    await seesOnScreen(button(page, 'About us'));
    await screenshot(page, '10-drawer-open');
    await button(page, 'About us').click();
    await seesOnScreen(page.getByText('Zandrel', { exact: true }));
    await screenshot(page, '11-about-us');
    await page.mouse.wheel(0, 2_000);
    await screenshot(page, '12-about-us-scrolled');
    // The drawer is opened from the search screen, so the About us screen has to be left before
    // the menu can be used again.
    await goBack(page);

    await openMenu(page);
    await button(page, 'Profile').click();
    await seesOnScreen(page.getByText('Organization:', { exact: true }));
    await screenshot(page, '13-profile');
    // The link merely raises the question. "Yes" is looked for but not pressed, so the test ends
    // with the prompt still open.
    await link(page, 'Logout').click();
    await sees(button(prompt(page), 'Yes'));
    await screenshot(page, '14-logout-prompt');
  });
});
