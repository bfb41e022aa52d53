/*
 * Drives the prompt through a mocked alert: each test opens a prompt, takes the arguments of the
 * latest alert, and calls a button's handler or the dismissal as the system would. The awaited
 * promise then shows which answer held.
 */
import type { AlertChoice } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { noneFound } from '@/testing/noneFound';

import { confirmPrompt } from './confirmPrompt';

// Jest moves this call above the imports, so the prompt and this test both get the mock.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const shown = jest.mocked(showAlert);

function lastAlert() {
  const [title, message, choices, onDismiss] = shown.mock.calls.at(-1) ?? noneFound('an alert');
  return { title, message, choices: choices as AlertChoice[], onDismiss };
}

describe('confirmPrompt', () => {
  // Clearing the calls keeps lastAlert from reading an alert of an earlier test.
  beforeEach(() => shown.mockClear());

  it('shows the confirm button first, then the cancel button', async () => {
    // The promise is not awaited yet, as it settles only on an answer; the alert is shown
    // synchronously, so lastAlert can read it at once.
    const answer = confirmPrompt('Logout?', 'Are you sure you want to logout?', 'Yes', 'Cancel');
    const { title, message, choices } = lastAlert();
    expect([title, message]).toEqual(['Logout?', 'Are you sure you want to logout?']);
    expect(choices.map(({ text, style }) => [text, style])).toEqual([
      ['Yes', 'default'],
      ['Cancel', 'cancel'],
    ]);
    (choices[1] ?? noneFound('a second choice')).onPress();
    await expect(answer).resolves.toBe(false);
  });

  // Empty texts count as missing: the confirm button falls back to "Ok" and no cancel button is
  // added.
  it.each([
    [undefined, undefined],
    ['', ''],
  ])('shows one "Ok" button when the confirm text is %p and the cancel text %p', async (confirm, cancel) => {
    const answer = confirmPrompt('Error', 'Something', confirm, cancel);
    const { choices } = lastAlert();
    expect(choices.map(({ text }) => text)).toEqual(['Ok']);
    (choices[0] ?? noneFound('a first choice')).onPress();
    await expect(answer).resolves.toBe(true);
  });

  it('answers false when dismissed without a button', async () => {
    const answer = confirmPrompt('Error', 'Something', 'Retry');
    lastAlert().onDismiss();
    await expect(answer).resolves.toBe(false);
  });

  it('keeps true when a dismissal follows the confirm button', async () => {
    const answer = confirmPrompt('Suspect abuse?', 'Call', 'Call', 'Cancel');
    const { choices, onDismiss } = lastAlert();
    (choices[0] ?? noneFound('a first choice')).onPress();
    onDismiss();
    // Both later calls answer false, and neither may replace the first answer.
    (choices[1] ?? noneFound('a second choice')).onPress();
    await expect(answer).resolves.toBe(true);
  });
});
