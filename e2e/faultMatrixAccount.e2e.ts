// The fault matrix's account endpoints: the sign-in, the account's own information and the
// password reset (e2e/harness/faultMatrix.ts).
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import { apiBasePath } from '../registry/paths';
import { describeFaultMatrix, type Endpoint, type Reply } from './harness/faultMatrix';
import {
  button,
  eventually,
  goBack,
  loginScreen,
  openAppSignedIn,
  openMenu,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
  valueBeside,
} from './harness/person';

/**
 * Tells the fault matrix how a person uses three requests: sign-in, the profile's user information
 * and the password reset. Each endpoint names the path its request goes to, brings the page to the
 * point just before that request, sends it with one act, then checks what the screen says for the
 * given reply. The last step recovers: sign-in and reset send again from the form as it was left,
 * while the profile goes back home, where its rearrange opens the menu again.
 */
const { main } = demo.accounts;
const resetAddress = 'someone@clinic.example';

const signInEndpoint: Endpoint = {
  name: 'sign-in',
  path: `${apiBasePath}/user/login`,
  // Fills the form without sending it, so that the click in act makes the request.
  async arrange({ page, openApp }) {
    await openApp();
    await seesLoginScreen(page);
    const form = loginScreen(page);
    await form.username.fill(main.username);
    await form.password.fill(main.password);
  },
  act: ({ page }) => loginScreen(page).login.click(),
  async tells({ page }, reply) {
    if (reply === 'answer') return seesHomeScreen(page);
    await sees(page.getByText('Login Failed', { exact: true }));
    // A refusal has its own wording; an unreadable reply, or none at all, falls through to the
    // general message.
    const why =
      reply === 'refusal'
        ? 'Refused by the registry'
        : 'Something went wrong. Please check your credentials and retry.';
    await sees(page.getByText(why, { exact: true }));
  },
  async recovers({ page }, reply) {
    if (reply === 'answer') return;
    const form = loginScreen(page);
    // The failed sign-in must leave both fields filled: the second click below sends them as they
    // stand.
    assert.equal(await form.username.inputValue(), main.username);
    assert.equal(await form.password.inputValue(), main.password);
    await form.login.click();
    await seesHomeScreen(page);
  },
};

const userInfoEndpoint: Endpoint = {
  name: 'user information',
  path: `${apiBasePath}/user/info`,
  async arrange({ page, openApp }) {
    await openAppSignedIn(page, openApp, main, { rememberMe: false });
    await openMenu(page);
  },
  // Every cell ends back on the home screen.
  rearrange: ({ page }) => openMenu(page),
  // Needs the menu open, as arrange and rearrange leave it.
  async act({ page }) {
    await button(page, 'Profile').click();
    await seesOnScreen(page.getByText('Profile', { exact: true }));
  },
  async tells({ page }, reply) {
    // The profile opens even when its data fails to load, and then shows a dash in place of the
    // e-mail address.
    const shown = reply === 'answer' ? main.username : '-';
    await eventually(async () => assert.equal(await valueBeside(page, 'Email:'), shown));
  },
  async recovers({ page }) {
    await goBack(page);
    await seesHomeScreen(page);
  },
};

// Any 2xx reply is an accepted request, whatever its body.
const acceptsReset = (reply: Reply) => reply === 'answer' || reply === 'unreadable';

const passwordResetEndpoint: Endpoint = {
  name: 'password reset',
  path: `${apiBasePath}/user/request/password-change`,
  async arrange({ page, openApp }) {
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).forgotPassword.click();
    await page.getByPlaceholder('Enter your email', { exact: true }).fill(resetAddress);
  },
  act: ({ page }) => button(page, 'Send reset password link').click(),
  async tells({ page }, reply) {
    if (acceptsReset(reply)) return sees(page.getByText('Check your email', { exact: true }));
    await sees(page.getByText('Request not sent', { exact: true }));
  },
  async recovers({ page }, reply) {
    if (acceptsReset(reply)) return;
    // The address must outlive the failure, because the retry sends the field without filling it
    // again.
    assert.equal(await page.getByPlaceholder('Enter your email', { exact: true }).inputValue(), resetAddress);
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Check your email', { exact: true }));
  },
};

describeFaultMatrix('account', [signInEndpoint, userInfoEndpoint, passwordResetEndpoint]);
