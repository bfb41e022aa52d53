/*
 * Drives the password-reset screens in the rendered app against a test registry that can inject
 * faults and lists the requests it received. What was sent is therefore checked on the receiving
 * side, and what came of it by what the screen shows. The request helper returns without waiting
 * for an outcome, so each test waits for its own, and faults have to be added before it is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/resources/strings';
import { createAppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';
import { finishTransitions } from '@/testing/transitions';

import type { FaultSpec } from '../../../registry/faultClient';

/**
 * Gives a function, which is called only inside the tests and helpers, not while the module loads.
 */
const testRegistry = startTestRegistry();

const RESET_PATH = '/*/user/request/password-change';
const ADDRESS = 'vet@clinic.example';

/**
 * These are functions so that the element is looked up afresh at each use, also after the screen
 * has rendered again.
 */
const emailField = () => screen.getByPlaceholderText(strings.resetEnterYourEmail);
const sendButton = () => screen.getByRole('button', { name: strings.resetSendResetPasswordLink });
const resetRequests = () => testRegistry().faults.requests({ path: RESET_PATH });

// Hidden screens count: one left below another is hidden from accessibility, not gone.
const everywhere = { includeHiddenElements: true };
const requestScreenGone = () =>
  screen.queryByPlaceholderText(strings.resetEnterYourEmail, everywhere) === null;
const successScreenGone = () => screen.queryByText(strings.resetSuccessTitle, everywhere) === null;

/**
 * Waits for the title first, then for the transition to end, since both screens can be present
 * while it runs. The request screen must be gone altogether, not just covered.
 */
async function expectSuccessScreen() {
  expect(await screen.findByText(strings.resetSuccessTitle)).toBeOnTheScreen();
  await finishTransitions(requestScreenGone);
  expect(requestScreenGone()).toBe(true);
}

// Replaced: the screen it came from is no longer there.
async function expectLoginScreenInstead(previousGone: () => boolean) {
  expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
  await finishTransitions(previousGone);
  expect(previousGone()).toBe(true);
}

/**
 * Opens the screen, types the address and presses Send once.
 */
async function requestReset(address: string) {
  await renderApp({ initialRoute: 'ForgotPassword', store: createAppStore(testRegistry().settings) });
  await fireEvent.changeText(emailField(), address);
  await fireEvent.press(sendButton());
}

describe('reset request', () => {
  it('sends the address as typed and opens the success screen', async () => {
    await requestReset(ADDRESS);

    await expectSuccessScreen();
    expect(screen.getByText(strings.resetSuccessText)).toBeOnTheScreen();
    // Comparing the whole list checks the address and also that exactly one request was made.
    expect((await resetRequests()).map((request) => request.query.email)).toEqual([ADDRESS]);
  });

  it('sends an empty address unchanged and reports the refusal', async () => {
    await requestReset('');

    expect(await screen.findByText(strings.errorForgotPasswordTitle)).toBeOnTheScreen();
    // A list holding one empty string shows that the request did go out with its parameter; had
    // the app held it back, the list would be empty.
    expect((await resetRequests()).map((request) => request.query.email)).toEqual(['']);
  });

  // Each fault applies once, so the first attempt fails and the second gets through. The three
  // kinds cover a refusal, a reply that is not the expected format and no reply at all, and all
  // must end in the same notice.
  it.each<[string, FaultSpec]>([
    ['an error status', { path: RESET_PATH, kind: 'status', status: 500, times: 1 }],
    ['an HTML error page', { path: RESET_PATH, kind: 'html', times: 1 }],
    ['a dropped connection', { path: RESET_PATH, kind: 'drop', times: 1 }],
  ])('after %s shows the same notice, keeps the address and sends again', async (_case, fault) => {
    await testRegistry().faults.addFault(fault);
    await requestReset(ADDRESS);

    expect(await screen.findByText(strings.errorForgotPasswordTitle)).toBeOnTheScreen();
    expect(screen.getByText(strings.errorForgotPassword)).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue(ADDRESS);

    // Nothing is typed again: the second attempt relies on the address still being in the field.
    await fireEvent.press(sendButton());
    await expectSuccessScreen();
    // The failed request is counted too, so one failure and one repeat make 2; a retry made by the
    // app itself would show up as a third.
    expect(await resetRequests()).toHaveLength(2);
  });

  it('ignores a second press while the request is under way', async () => {
    // The delay of 300 ms keeps the first request pending while the second press is made. Without
    // it the reply might arrive first and the press would test nothing.
    await testRegistry().faults.addFault({ path: RESET_PATH, latencyMs: 300 });
    await requestReset(ADDRESS);
    await fireEvent.press(sendButton());

    await expectSuccessScreen();
    // Counted after the success screen has settled, so that a request from the second press would
    // have had time to appear.
    expect(await resetRequests()).toHaveLength(1);
  });
});

describe('ways back to the login screen', () => {
  it('leads from the request screen through "Log in"', async () => {
    await renderApp({ initialRoute: 'ForgotPassword', store: createAppStore(testRegistry().settings) });
    await fireEvent.press(screen.getByRole('link', { name: strings.resetLogIn }));

    await expectLoginScreenInstead(requestScreenGone);
  });

  // Starts on the success screen directly, so no reset request is needed to get there.
  it('leads from the success screen through "Login"', async () => {
    await renderApp({
      initialRoute: 'ForgotPasswordSuccess',
      store: createAppStore(testRegistry().settings),
    });
    await fireEvent.press(screen.getByRole('button', { name: strings.login }));

    await expectLoginScreenInstead(successScreenGone);
  });
});
