/*
 * Follows the password reset screen from the login screen through its three ways out: accepted,
 * refused and left without sending. Each test checks both what the person reads and what the
 * registry logged, so a screen that looks right without the matching request fails. The refused
 * case also sends a second time from the same screen.
 */
import assert from 'node:assert/strict';

import { describeApp } from './harness/appSuite';
import { button, eventually, link, loginScreen, sees, seesLoginScreen } from './harness/person';

const passwordChangePath = '/us/api/restapi/user/request/password-change';

describeApp('asking for a password reset', (test) => {
  test('an accepted request shows "Check your email", and "Login" leads back to the login screen', async ({
    page,
    registry,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).forgotPassword.click();

    await sees(page.getByText('Reset password', { exact: true }));
    await page.getByPlaceholder('Enter your email', { exact: true }).fill('someone@clinic.example');
    await button(page, 'Send reset password link').click();

    await sees(page.getByText('Check your email', { exact: true }));
    await sees(
      page.getByText('After receiving the email, please login within 72 hours to reset your password.', {
        exact: true,
      }),
    );
    const requests = await registry.requests({ path: passwordChangePath, method: 'GET' });
    // Comparing the whole list proves two things at once: the click sent a single request, and it
    // carried the typed address in its query.
    assert.deepEqual(
      requests.map((request) => request.query.email),
      ['someone@clinic.example'],
    );

    await button(page, 'Login').click();
    await seesLoginScreen(page);
  });

  test('a refused request shows "Request not sent" and keeps the address', async ({
    page,
    registry,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).forgotPassword.click();
    // A locator finds its element anew at each use, so the later inputValue reads the field as it
    // stands after the refusal.
    const email = page.getByPlaceholder('Enter your email', { exact: true });
    await email.fill('not an address');
    await button(page, 'Send reset password link').click();

    await sees(page.getByText('Request not sent', { exact: true }));
    await sees(page.getByText('Please check email that you entered and retry', { exact: true }));
    assert.equal(await email.inputValue(), 'not an address');
    assert.equal(await page.getByText('Check your email', { exact: true }).count(), 0);

    // After a failure the button sends again.
    await button(page, 'Send reset password link').click();
    // The click may return before the request reaches the registry, hence the polling. Two is the
    // refused request plus this one.
    await eventually(async () =>
      assert.equal(await registry.countRequests({ path: passwordChangePath, method: 'GET' }), 2),
    );
  });

  test('"Log in" leads back to the login screen without sending anything', async ({
    page,
    registry,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).forgotPassword.click();
    await link(page, 'Log in').click();
    await seesLoginScreen(page);
    // Zero requests on this path shows that opening the screen and leaving it sends nothing.
    assert.equal(await registry.countRequests({ path: passwordChangePath }), 0);
  });
});
