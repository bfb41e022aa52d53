import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  isChecked,
  link,
  onScreen,
  openAppSignedIn,
  screenshot,
  searchScreen,
  sees,
  seesLoginScreen,
  seesNo,
  signIn,
  valueBeside,
} from './harness/person';
import { foundPetsPath, openReportWizard, option, stepMark } from './harness/reports';

const loginPath = '/us/api/restapi/user/login';
const microchipsPath = '/us/api/restapi/microchips/';
// Past the registry's eight-hour tokens: the next authorized request is refused.
const pastExpiryMs = 9 * 3600_000;
const editedEmail = 'night-shift@northfield-rescue.example';
const injured = 'Pet Injured / Needs Medical Attention';

const signedOutNotice = (page: Page) =>
  page.getByText('Your sign-in has ended. Please log in again.', { exact: true });

describeApp('work in hand when a sign-in ends', (test) => {
  test('a report being composed is there again, on its page, after the automatic sign-in', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await stepMark(page, 'Step 2').click();
    await option(page, injured).click();
    await stepMark(page, 'Step 3').click();
    await link(page, 'Edit').click();
    await page.getByPlaceholder('Email', { exact: true }).fill(editedEmail);
    await button(page, 'Save').click();
    await sees(page.getByText('Step 3. My contact', { exact: true }));
    assert.equal(await valueBeside(page, 'Email:'), editedEmail);
    const loginsBefore = await registry.countRequests({ path: loginPath, method: 'POST' });

    await registry.advanceClock(pastExpiryMs);
    await button(page, 'Submit Found Pet Report').click();

    // Signed in again with the remembered credentials, the wizard shows what was composed.
    await eventually(async () =>
      assert.equal(await registry.countRequests({ path: loginPath, method: 'POST' }), loginsBefore + 1),
    );
    await sees(signedOutNotice(page));
    await sees(page.getByText('Step 3. My contact', { exact: true }));
    assert.equal(await valueBeside(page, 'Email:'), editedEmail);
    console.log(`wizard again: ${await screenshot(page, 'interrupted-wizard-again')}`);
    await stepMark(page, 'Step 2').click();
    assert.equal(await isChecked(option(page, injured)), true);
    await stepMark(page, 'Step 3').click();

    await registry.clearRequests();
    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByText('Found pet report', { exact: true }));
    assert.equal(await valueBeside(page, 'Pet Status:'), injured);
    const posts = await registry.requests({ path: foundPetsPath, method: 'POST' });
    assert.equal(posts.length, 1);
    assert.equal((JSON.parse(posts[0]?.body ?? '{}') as { finderEmail?: string }).finderEmail, editedEmail);

    // The wizard closed over its registry result: Back leads to the search screen.
    await link(page, 'Back').click();
    await sees(searchScreen(page).chipField);
  });

  test('a number typed into the search field is back in it after the automatic sign-in', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const loginsBefore = await registry.countRequests({ path: loginPath, method: 'POST' });
    await registry.advanceClock(pastExpiryMs);

    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();

    await sees(signedOutNotice(page));
    await eventually(async () =>
      assert.equal(await registry.countRequests({ path: loginPath, method: 'POST' }), loginsBefore + 1),
    );
    await eventually(async () =>
      assert.equal(await searchScreen(page).chipField.inputValue(), demo.chips.registry15),
    );
    console.log(`number kept: ${await screenshot(page, 'interrupted-search-number')}`);
  });
});

/**
 * Stops the page's clock where it stands: from here on its timers fire only as the test moves the
 * clock on. Stopping a little ahead of the page's last reading leaves room for the call to arrive.
 */
async function holdPageClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

// The registry's log of the sign-ins and lookups of one number, in the order they came.
async function loginsAndLookups(registry: FaultClient, chip: string): Promise<string[]> {
  const lookup = `${microchipsPath}${chip}`;
  return (await registry.requests())
    .filter(
      ({ path, method }) =>
        (path === loginPath && method === 'POST') || (path === lookup && method === 'GET'),
    )
    .map(({ path }) => (path === loginPath ? 'login' : 'lookup'));
}

describeApp('a search when the sign-in has ended', (test) => {
  const chip = demo.chips.registry15;
  const petInfo = (page: Page) => page.getByText('Pet info', { exact: true });

  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ]) {
    const named = `${size.width}x${size.height}`;

    test(`runs again by itself after the automatic sign-in, under a notice that stays 4 s (${named})`, async ({
      page,
      registry,
      openApp,
    }) => {
      await page.setViewportSize(size);
      // The page's timers run on a clock the test can hold: the notice's time on screen is then
      // counted in the page's own milliseconds, however slowly this machine runs.
      await page.clock.install();
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await registry.advanceClock(pastExpiryMs);
      // Both lookups of the number (the one refused and the one after the sign-in) answer late,
      // so that the clock is held before the result can open.
      await registry.addFault({ path: `${microchipsPath}${chip}`, latencyMs: 3000, times: 2 });
      await registry.clearRequests();

      await searchScreen(page).chipField.fill(chip);
      await searchScreen(page).search.click();

      await eventually(async () =>
        assert.deepEqual(await loginsAndLookups(registry, chip), ['lookup', 'login', 'lookup']),
      );
      await holdPageClock(page);
      // The searching screen runs again for the number; its registry row turns "found".
      await sees(page.getByText('found', { exact: true }));

      const seen: string[] = [];
      for (let at = 0; at <= 4000; at += 250) {
        assert.equal((await onScreen(signedOutNotice(page))).length, 1, `no notice ${at} ms on`);
        seen.push((await onScreen(petInfo(page))).length > 0 ? 'result' : 'searching');
        if (at === 2000)
          console.log(
            `notice over the result: ${await screenshot(page, `signed-out-result-${named}`, { settleMs: 0 })}`,
          );
        if (at < 4000) await page.clock.runFor(250);
      }
      // The result opened under the notice, which stayed on it.
      assert.equal(seen[0], 'searching');
      assert.equal(seen.at(-1), 'result');

      await page.clock.resume();
      await sees(petInfo(page));
      await sees(page.getByText(chip, { exact: true }));
      assert.equal(await valueBeside(page, 'Name:'), 'Biscuit');
      assert.deepEqual(await loginsAndLookups(registry, chip), ['lookup', 'login', 'lookup']);
    });
  }

  test('without remembered credentials, the login screen says so and the number is back after signing in', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: false });
    await registry.advanceClock(pastExpiryMs);

    await searchScreen(page).chipField.fill(chip);
    await searchScreen(page).search.click();

    await sees(signedOutNotice(page));
    await seesLoginScreen(page);
    console.log(`login with notice: ${await screenshot(page, 'signed-out-login', { settleMs: 0 })}`);
    await signIn(page, demo.accounts.main);
    await eventually(async () => assert.equal(await searchScreen(page).chipField.inputValue(), chip));
    await seesNo(petInfo(page));
  });
});
