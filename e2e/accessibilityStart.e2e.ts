// The accessibility scan of the start: the splash, the login and password-reset screens, home,
// its drawer and voice entry, about us and the profile.
// axe-core finds nothing serious or critical, and the structure a screen reader relies on.
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { scanFinds } from './harness/axe';
import { forgetHeldTables, heldTables } from './harness/held';
import {
  button,
  eventually,
  goBack,
  link,
  loginScreen,
  openAppAtHome,
  openMenu,
  prompt,
  searchScreen,
  sees,
  seesLoginScreen,
  seesNo,
  seesOnScreen,
} from './harness/person';
import { speechStandIn } from './harness/speech';

const { chips } = demo;

// The login test needs a start that is not signed in, so it and the splash test take no shared
// page. The other tests share the one named 'signed in' and begin with openAppAtHome.
describeApp('the accessibility scan: start, sign-in and home', (test) => {
  test('the splash while it loads, and its retry prompt', async ({ page, registry, openApp }) => {
    // The delay has to be set before the app opens and asks for its meta tables; 4 seconds for an
    // answer keep the splash on screen during the scan.
    await registry.addFault({ path: '/us/api/restapi/meta/*', latencyMs: 4000, times: 5 });
    await openApp();
    await sees(page.getByRole('heading', { name: 'Zandrel', level: 1 }));
    await scanFinds(page, 'splash');

    // Faults are cleared before the new one is added, so the second start is refused with a 503
    // and not also slowed by the first fault.
    await registry.clearFaults();
    await registry.addFault({ path: '/us/api/restapi/meta/*', kind: 'status', status: 503 });
    // Once the first start has held its tables, they are removed: they would let this one go on without them.
    await eventually(async () => assert.ok(await heldTables(page)));
    await forgetHeldTables(page);
    await openApp();
    await sees(button(prompt(page), 'Retry'));
    await scanFinds(page, 'splash-retry-prompt');
  });

  test('the login screen, its failure toast, and the password-reset screens with theirs', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await scanFinds(page, 'login');

    const form = loginScreen(page);
    await form.username.fill(demo.accounts.main.username);
    // The username belongs to a demo account, so the password alone makes the login fail.
    await form.password.fill('not-the-password');
    await form.login.click();
    await sees(page.getByText('Login Failed', { exact: true }));
    await scanFinds(page, 'login-failed-toast');

    await form.forgotPassword.click();
    const email = page.getByPlaceholder('Enter your email', { exact: true });
    await sees(email);
    await scanFinds(page, 'forgot-password');
    // This text is no email address and brings the failure toast. Filling the field again replaces
    // it, and the same button then leads to "Check your email".
    await email.fill('not an address');
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Request not sent', { exact: true }));
    await scanFinds(page, 'forgot-password-failed-toast');

    await email.fill('someone@clinic.example');
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Check your email', { exact: true }));
    await scanFinds(page, 'forgot-password-success');
  });

  test(
    'the home screen empty, with an invalid and a valid number, and with the drawer open',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await scanFinds(page, 'search');
      // Five digits make an invalid number, yet the Search button is still expected. The
      // registry's fifteen-digit number then replaces them in the same field, for the scan of the
      // valid state.
      await searchScreen(page).chipField.fill('12345');
      await sees(searchScreen(page).search);
      await scanFinds(page, 'search-invalid-number');
      await searchScreen(page).chipField.fill(chips.registry15);
      await scanFinds(page, 'search-valid-number');

      await openMenu(page);
      await seesOnScreen(button(page, 'About us'));
      await scanFinds(page, 'drawer-open');
    },
    { sharedPage: 'signed in' },
  );

  test(
    'about us, the profile and its logout prompt',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await openMenu(page);
      await button(page, 'About us').click();
      await seesOnScreen(page.getByRole('heading', { name: 'About us', level: 1 }));
      await scanFinds(page, 'about-us');

      await goBack(page);
      await openMenu(page);
      await button(page, 'Profile').click();
      await seesOnScreen(page.getByText(demo.accounts.main.username, { exact: true }));
      await scanFinds(page, 'profile');
      // Yes is left unpressed, which matters on a shared page: logging out would end the session
      // that the tests after this one count on.
      await link(page, 'Logout').click();
      await sees(button(prompt(page), 'Yes'));
      await scanFinds(page, 'logout-prompt');
    },
    { sharedPage: 'signed in' },
  );

  test(
    'the search screen with the microphone button, while it listens, and with heard numbers to pick from',
    async ({ page, context, openApp, handedOn }) => {
      await context.grantPermissions(['microphone']);
      await page.addInitScript({
        content: speechStandIn([
          'nine eight five one one two zero zero three four five six seven eight one',
          'nine four one zero zero zero one two three',
        ]),
      });
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      const voice = button(page, 'Speak the number');
      await sees(voice);
      await scanFinds(page, 'search-voice');
      // Hover puts the pointer on the button and down holds it there, since the app listens for as
      // long as the press lasts. Search disappearing shows that listening has begun.
      await voice.hover();
      await page.mouse.down();
      await seesNo(searchScreen(page).search);
      await scanFinds(page, 'search-voice-listening');
      // The release ends the listening; the field's new placeholder and a heard number as a button
      // show that the list is ready.
      await page.mouse.up();
      await sees(page.getByPlaceholder('Pick Microchip Number', { exact: true }));
      await sees(button(page, chips.registry9));
      await scanFinds(page, 'search-heard-numbers');
    },
    { sharedPage: 'signed in' },
  );
});
