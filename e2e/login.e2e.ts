/*
 * Signs in through the login form and checks both what the person sees and how many login requests
 * reached the registry. The failures come from a table, one test per entry; two more tests reload
 * the page after a sign-in with and without "Remember me". The request count is what tells a
 * silent second sign-in from none at all.
 */
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import type { FaultSpec } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import {
  eventually,
  isChecked,
  loginScreen,
  noteWhetherEverShown,
  openAppSignedIn,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  signIn,
} from './harness/person';

const loginPath = '/us/api/restapi/user/login';
const mainAccount = demo.accounts.main;

/**
 * An entry with a fault sends the right password, so the failure can come only from the registry's
 * answer; the entry without one fails by its password.
 */
const failures: { when: string; password: string; fault?: FaultSpec; text: string }[] = [
  {
    when: 'the registry refuses the password',
    password: 'not-the-password',
    text: 'Invalid username or password',
  },
  {
    when: 'the registry answers with an HTML error page',
    password: mainAccount.password,
    fault: { path: loginPath, kind: 'html', status: 500 },
    text: 'Something went wrong. Please check your credentials and retry.',
  },
];

describeApp('signing in', (test) => {
  for (const { when, password, fault, text } of failures) {
    test(`when ${when} shows "Login Failed" and keeps what was typed`, async ({
      page,
      registry,
      openApp,
    }) => {
      // The fault has to be in place before the form is sent, or the login request would get the
      // ordinary answer.
      if (fault) await registry.addFault(fault);
      await openApp();
      await seesLoginScreen(page);
      // The box is unticked on purpose: a fresh form has it ticked, so finding it unticked after
      // the failure shows that the choice was kept.
      await signIn(page, { username: mainAccount.username, password }, { rememberMe: false });

      await sees(page.getByText('Login Failed', { exact: true }));
      await sees(page.getByText(text, { exact: true }));
      const form = loginScreen(page);
      assert.equal(await form.username.inputValue(), mainAccount.username);
      assert.equal(await form.password.inputValue(), password);
      assert.equal(await isChecked(form.rememberMe), false);
      // Exactly one request: the app did not repeat the failed login by itself.
      assert.equal(await registry.countRequests({ path: loginPath, method: 'POST' }), 1);
    });
  }

  test('with "Remember me" reaches home, and a reload signs in again without the login screen', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, mainAccount, { rememberMe: true });

    // The watch starts before the reload, so even a login screen that shows for a moment is noted;
    // the returned function is asked once home is there.
    const loginScreenShown = await noteWhetherEverShown(page, 'input[placeholder="Username / Email"]');
    await page.reload();
    await seesHomeScreen(page);
    assert.equal(await loginScreenShown(), false, 'the login screen stayed away');
    // Home shows first; the sign-in goes out once it is drawn.
    await eventually(async () =>
      assert.equal(
        await registry.countRequests({ path: loginPath, method: 'POST' }),
        2,
        'signed in again by itself',
      ),
    );
  });

  test('without "Remember me" reaches home, and a reload comes back to the login screen', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, mainAccount, { rememberMe: false });

    await page.reload();
    await seesLoginScreen(page);
    const form = loginScreen(page);
    assert.equal(await form.username.inputValue(), '');
    assert.equal(await form.password.inputValue(), '');
    // Ticked again although this sign-in unticked it, so the form is back at its starting state.
    assert.equal(await isChecked(form.rememberMe), true);
    assert.equal(
      await registry.countRequests({ path: loginPath, method: 'POST' }),
      1,
      'nothing was remembered',
    );
  });
});
