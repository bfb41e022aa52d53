/*
 * Files found-pet reports through the three-step wizard and checks both the screens and the
 * request that reaches the registry. Tests that submit read the recorded POST afterwards, by its
 * body or by an exact count, so one extra press of Submit would change their result. Refusals and
 * delays are set on the registry before the press they are meant for. The last four tests name the
 * same shared page, and so they go to the home screen first and enter the wizard from there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  goBack,
  isChecked,
  link,
  openAppAtHome,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesNo,
  valueBeside,
} from './harness/person';
import {
  foundPetsPath,
  next,
  openReportWizard,
  option,
  stepMark,
  toContactStep,
  toReportWizard,
} from './harness/reports';

/** A day some days before today, as the browser's date input writes it (YYYY-MM-DD, local). */
function dayBefore(page: Page, days: number): Promise<string> {
  // The calculation runs inside the page, so "today" follows the browser's time zone and not that
  // of the test process. The number of days is passed as an argument because a function sent to
  // the page cannot reach variables of this file. With 3 days on 2026-06-10 the result is
  // 2026-06-07.
  return page.evaluate((back) => new Date(Date.now() - back * 86_400_000).toLocaleDateString('en-CA'), days);
}

/** The local day, in the page's time zone, of an ISO date-time. */
function localDay(page: Page, isoText: string): Promise<string> {
  // The UTC date in the text can differ from the local one: 2026-06-10T02:00:00.000Z is still
  // 2026-06-09 in New York.
  return page.evaluate((text) => new Date(text).toLocaleDateString('en-CA'), isoText);
}

const toast = (page: Page) => page.getByText('Oops, something went wrong. Please retry', { exact: true });

describeApp('filing a found-pet report', (test) => {
  test('three steps, Submit, and the new report opens without asking the registry again', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    assert.equal(await isChecked(option(page, 'Today')), true);
    console.log(`step 1: ${await screenshot(page, 'report-step1')}`);

    // Kept until the end of the test, where the day in the posted report is compared with it.
    const picked = await dayBefore(page, 3);
    await option(page, 'Another date').click();
    const dateInput = page.getByLabel('Date found', { exact: true });
    await sees(dateInput);
    // The latest day the picker offers is the page's own today, which dayBefore gives for 0 days.
    assert.equal(await dateInput.getAttribute('max'), await dayBefore(page, 0));
    await dateInput.fill(picked);
    await eventually(async () => assert.equal(await isChecked(option(page, 'Another date')), true));
    console.log(`date picker: ${await screenshot(page, 'report-step1-date-picker')}`);
    await link(page, 'Close').click();
    // The picker has to be gone before Next is pressed on the wizard page behind it.
    await seesNo(dateInput);

    await next(page).click();
    await sees(page.getByText('Step 2. Pet Status', { exact: true }));
    await option(page, 'Pet Injured / Needs Medical Attention').click();
    console.log(`step 2: ${await screenshot(page, 'report-step2')}`);
    await next(page).click();
    await sees(page.getByText('Step 3. My contact', { exact: true }));
    assert.equal(await valueBeside(page, 'Organization:'), 'Northfield Animal Rescue');
    console.log(`step 3: ${await screenshot(page, 'report-step3')}`);

    // Back to step 2 by its mark: the earlier choice is still checked.
    await stepMark(page, 'Step 2').click();
    await sees(page.getByText('Step 2. Pet Status', { exact: true }));
    assert.equal(await isChecked(option(page, 'Pet Injured / Needs Medical Attention')), true);
    await stepMark(page, 'Step 3').click();
    await sees(page.getByText('Step 3. My contact', { exact: true }));

    // Cleared just before Submit, so the requests examined below begin with the submission itself
    // and leave out sign-in and search.
    await registry.clearRequests();
    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByText('Found pet report', { exact: true }));
    await sees(page.getByText(demo.chips.registry15, { exact: true }));
    assert.equal(await valueBeside(page, 'Pet Status:'), 'Pet Injured / Needs Medical Attention');
    console.log(`new report: ${await screenshot(page, 'report-details-new')}`);

    // Preflights aside: a browser asks before it posts across origins. The first page of the
    // history is looked at once, for a second copy of the report.
    await eventually(async () =>
      assert.equal(await registry.countRequests({ path: foundPetsPath, method: 'GET' }), 1),
    );
    // The pattern has no slash before the star, so it covers the reports path as well as anything
    // below it. The filter removes preflights and the history's own GET. A GET for a single report
    // would stay in the list and fail the next check.
    const requests = (await registry.requests({ path: `${foundPetsPath}*` })).filter(
      ({ method, path }) => method !== 'OPTIONS' && !(method === 'GET' && path === foundPetsPath),
    );
    assert.deepEqual(
      requests.map(({ method, path }) => `${method} ${path}`),
      [`POST ${foundPetsPath}`],
      'the new report is shown from what the submission answered',
    );
    // With no request or no body this parses an empty object, so the comparison of keys fails with
    // a readable difference instead of JSON.parse throwing.
    const body = JSON.parse(requests[0]?.body ?? '{}') as Record<string, unknown>;
    // Object.keys keeps the order in which the fields were sent, so this fixes their order as well
    // as their names. A field added, dropped or moved fails here.
    assert.deepEqual(Object.keys(body), [
      'finderTypeId',
      'location',
      'state',
      'address',
      'dateFound',
      'finderEmail',
      'finderName',
      'finderAllowShareInfo',
      'matchedPet',
    ]);
    assert.equal(body.finderTypeId, 'animalProf');
    assert.equal(body.location, 'finder');
    // The wizard's label 'Pet Injured / Needs Medical Attention' travels as this short code, while
    // the report screen turns it back into the label.
    assert.equal(body.state, 'injured');
    // The account's address, passed on whole.
    assert.deepEqual(body.address, {
      line1: '220 Mill Race Road',
      line2: 'Intake Office',
      city: 'Brookhaven',
      state: 'MA',
      postcode: '01731',
      country: 'US',
      phonePrimary: '(617) 555-0100',
      phonePrimaryIsMobile: false,
      phoneOffice: '(617) 555-0101',
      phoneFax: '(617) 555-0102',
    });
    assert.match(String(body.dateFound), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The length follows from the pattern above: 10 characters for the date, the T, 12 for the
    // time with milliseconds and the Z make 24.
    assert.equal(String(body.dateFound).length, 24);
    // The posted moment is in UTC, so it is turned into the page's local day before it is compared
    // with the day picked.
    assert.equal(await localDay(page, String(body.dateFound)), picked);
    assert.equal(body.finderEmail, demo.accounts.main.username);
    assert.equal(body.finderName, 'Northfield Animal Rescue');
    assert.equal(body.finderAllowShareInfo, true);
    assert.deepEqual(body.matchedPet, { id: 7001 });

    // A single Back leads from the new report to the home screen and not into the finished wizard,
    // and the chip field there has been emptied.
    await goBack(page);
    await seesHomeScreen(page);
    await eventually(async () => assert.equal(await searchScreen(page).chipField.inputValue(), ''));
  });

  test('a refused submission says so each time and keeps every choice; a later Submit succeeds', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await next(page).click();
    await option(page, 'Deceased / D.O.A').click();
    await next(page).click();
    // The refusal is used up after two POSTs. The loop below consumes both, and the third Submit
    // reaches the registry normally.
    await registry.addFault({ path: foundPetsPath, method: 'POST', kind: 'status', status: 500, times: 2 });

    for (let attempt = 1; attempt <= 2; attempt++) {
      await button(page, 'Submit Found Pet Report').click();
      await sees(toast(page));
      if (attempt === 1) console.log(`refused: ${await screenshot(page, 'report-refused')}`);
      // The notice has to disappear before the next attempt. Otherwise the second sees() could be
      // satisfied by the notice left over from the first.
      await seesNo(toast(page));
    }
    // Goes back to look at the choice and then forward again, because Submit stands on step 3.
    await stepMark(page, 'Step 2').click();
    assert.equal(await isChecked(option(page, 'Deceased / D.O.A')), true);
    await stepMark(page, 'Step 3').click();

    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByText('Found pet report', { exact: true }));
    assert.equal(await valueBeside(page, 'Pet Status:'), 'Deceased / D.O.A');
    // Refused requests are recorded too: two answered with 500 and one accepted make 3.
    assert.equal(await registry.countRequests({ path: foundPetsPath, method: 'POST' }), 3);
  });

  test('a sub-account opens the wizard without asking for its account record', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp, demo.accounts.sub);
    await toContactStep(page);
    assert.equal(await valueBeside(page, 'Name:'), 'Jordan Pike');
    // Nothing was cleared beforehand, so the count takes in all that openReportWizard did for this
    // account as well as the steps of the wizard.
    assert.equal(await registry.countRequests({ path: '/us/api/restapi/user/info' }), 0);
  });

  test('Edit changes the e-mail address and phone of this report only', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await toContactStep(page);
    await link(page, 'Edit').click();
    const email = page.getByPlaceholder('Email', { exact: true });
    const phone = page.getByPlaceholder('Phone', { exact: true });
    await sees(email);
    // The form starts with the account's address filled in. fill() below replaces the whole value
    // and does not add to it.
    assert.equal(await email.inputValue(), demo.accounts.main.username);
    console.log(`edit contact: ${await screenshot(page, 'report-edit-contact')}`);
    await email.fill('desk@northfield-rescue.example');
    await phone.fill('(617) 555-0177');
    await button(page, 'Save').click();
    await sees(page.getByText('Step 3. My contact', { exact: true }));
    assert.equal(await valueBeside(page, 'Email:'), 'desk@northfield-rescue.example');
    assert.equal(await valueBeside(page, 'Phone:'), '(617) 555-0177');

    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByText('Found pet report', { exact: true }));
    // Takes the first matching request. The list may be empty, so the assertion that follows
    // reports a missing POST by name before its body is read.
    const [post] = await registry.requests({ path: foundPetsPath, method: 'POST' });
    assert.ok(post, 'the report was posted');
    const body = JSON.parse(post.body ?? '{}') as { finderEmail: string; address: Record<string, unknown> };
    assert.equal(body.finderEmail, 'desk@northfield-rescue.example');
    assert.equal(body.address.phonePrimary, '(617) 555-0177');
    // The account's own number went out with false in the first test of this suite, whereas a
    // number typed into this form is posted as a mobile one.
    assert.equal(body.address.phonePrimaryIsMobile, true);
  });

  test(
    'the step marks span the whole width, the first at the left edge and the last at the right',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await toReportWizard(page);
      // viewportSize() gives null for a page without a fixed size. The width then becomes 0 and
      // the expected edges can't match, so the test fails rather than passing on no measurement.
      const width = page.viewportSize()?.width ?? 0;
      // Whole-text matching finds the mark 'Step 1' and not the heading that begins with 'Step
      // 1.'.
      const marks = await Promise.all(
        ['Step 1', 'Step 3'].map((label) => page.getByText(label, { exact: true }).boundingBox()),
      );
      // Each box is turned into its left and right edge. On a page 390 wide the marks must cover 0
      // to 80 and 310 to 390; a mark without a box stays null and fails.
      assert.deepEqual(
        marks.map((mark) => mark && [mark.x, mark.x + mark.width]),
        [
          [0, 80],
          [width - 80, width],
        ],
      );
    },
    { sharedPage: 'wizard' },
  );

  test(
    'every page keeps its button at the standard 30 from the sides',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await toReportWizard(page);
      const width = page.viewportSize()?.width ?? 0;
      // The list follows the wizard's pages: each Next is measured and then pressed to reach the
      // following page. Submit is measured but not pressed, so no report is filed.
      for (const name of ['Next', 'Next', 'Submit Found Pet Report']) {
        // Two pages have a button called Next, so just the visible one is measured.
        const shown = button(page, name).filter({ visible: true });
        const box = await shown.boundingBox();
        // On a page 390 wide the button has to reach from 30 to 360.
        assert.deepEqual(box && [box.x, box.x + box.width], [30, width - 30], `${name} on its page`);
        if (name === 'Next') await shown.click();
      }
    },
    { sharedPage: 'wizard' },
  );

  test(
    'every step can be reached and sent with a phone held sideways',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await toReportWizard(page);
      // The phone is turned after the wizard has opened, so the pages have to adapt to 844 by 390
      // while in use. The clicks below wait until each button can be scrolled into view and really
      // receives the press.
      await page.setViewportSize({ width: 844, height: 390 });
      console.log(`step 1, sideways: ${await screenshot(page, 'report-step1-landscape')}`);
      await next(page).click();
      await sees(page.getByText('Step 2. Pet Status', { exact: true }));
      await next(page).click();
      await sees(page.getByText('Step 3. My contact', { exact: true }));
      await button(page, 'Submit Found Pet Report').click();
      await sees(page.getByText('Found pet report', { exact: true }));
      await page.setViewportSize({ width: 1280, height: 800 });
      console.log(`new report, desktop: ${await screenshot(page, 'report-details-desktop')}`);
    },
    { sharedPage: 'wizard' },
  );

  test(
    'while the report is on its way a spinner covers the wizard and takes no taps',
    async ({ page, registry, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await toReportWizard(page);
      await toContactStep(page);
      // No status is given, so the POST is held back for three seconds and then answered as usual.
      // That leaves time to look at the spinner and to try a second press.
      await registry.addFault({ path: foundPetsPath, method: 'POST', latencyMs: 3000, times: 1 });
      const submit = button(page, 'Submit Found Pet Report');
      await submit.click();
      await sees(page.getByRole('progressbar'));
      console.log(`sending: ${await screenshot(page, 'report-sending')}`);
      // Playwright presses a button only once nothing else would receive the click. While the
      // spinner lies on top it keeps waiting and gives up after 500 ms, well within the delay of
      // 3000 ms.
      await assert.rejects(submit.click({ timeout: 500 }), 'the spinner takes the tap');
      await sees(page.getByText('Found pet report', { exact: true }));
      // Confirms from the registry's side that the second press sent nothing.
      assert.equal(await registry.countRequests({ path: foundPetsPath, method: 'POST' }), 1);
    },
    { sharedPage: 'wizard' },
  );
});
