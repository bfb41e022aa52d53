import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  isChecked,
  link,
  openAppSignedIn,
  screenshot,
  searchScreen,
  sees,
  valueBeside,
} from './harness/person';
import { foundPetsPath, openReportWizard, option, stepMark } from './harness/reports';

const loginPath = '/us/api/restapi/user/login';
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
