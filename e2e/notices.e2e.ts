/*
 * Provokes the failure notice of a password reset with a malformed address, then sends a valid one
 * and checks that the notice goes with its screen.
 */
import assert from 'node:assert/strict';

import { describeApp } from './harness/appSuite';
import { button, eventually, link, onScreen, sees, seesLoginScreen, seesOnScreen } from './harness/person';

describeApp('notices', (test) => {
  test('the notice of a failed reset request does not stay over "Check your email"', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await link(page, 'Forgot password?').click();
    const email = page.getByPlaceholder('Enter your email', { exact: true });
    await email.fill('not an address');
    await button(page, 'Send reset password link').click();
    const notice = page.getByText('Request not sent', { exact: true });
    // The notice has to be seen first, otherwise its absence at the end would prove nothing.
    await seesOnScreen(notice);

    // The same field is refilled while the notice is still up, so success must clear it.
    await email.fill('someone@clinic.example');
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Check your email', { exact: true }));
    // A notice left alone stays for seconds; one cleared with its screen is gone at once.
    await eventually(async () => assert.equal((await onScreen(notice)).length, 0), 1500);
  });
});
