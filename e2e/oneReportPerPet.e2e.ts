/*
 * Breaks or delays the reply to a found pet report after the registry has stored it, and checks
 * how many reports end up filed and what the user is told. Each test goes to the wizard's contact
 * step, sets a one-time fault, and submits. Two counts are then compared: all POSTs that arrived,
 * and those that reached their route and so were stored. The fault therefore has to be set between
 * reaching the contact step and pressing Submit.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import { button, prompt, recordRequests, screenshot, sees, seesHomeScreen, seesNo } from './harness/person';
import { foundPetsPath, openReportWizard, toContactStep } from './harness/reports';
import { sizeLabel, windowSizes } from './harness/windowSizes';

const chip = demo.chips.registry15;
/**
 * Serves both as the filter for logged requests and, spread into `addFault`, as the target of a
 * fault, so both speak of the same route.
 */
const postReport = { path: foundPetsPath, method: 'POST' };
const reportHeading = (page: Page) => page.getByText('Found pet report', { exact: true });

/** The reports the registry stored: POSTs that reached their route. */
async function filed(registry: FaultClient): Promise<number> {
  // A request stopped before its route is logged without a body, so it adds to `countRequests` but
  // not to this number.
  return (await registry.requests(postReport)).filter((request) => request.body !== undefined).length;
}

async function onContactStep(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openReportWizard(page, openApp, demo.accounts.main, chip, { rememberMe: true });
  await toContactStep(page);
}

async function shotsAtEachSize(page: Page, name: string): Promise<void> {
  for (const size of windowSizes) {
    await page.setViewportSize(size);
    console.log(`${name} at ${sizeLabel(size)}: ${await screenshot(page, `${name}-${sizeLabel(size)}`)}`);
  }
  // The tests go on clicking after the pictures, so the window returns to the first size.
  await page.setViewportSize(windowSizes[0]);
}

describeApp('one report per found pet', (test) => {
  test('a reply dropped after the registry stored the report: the copy the browser filed again is told', async ({
    page,
    registry,
    openApp,
  }) => {
    await onContactStep(page, openApp);
    // `afterRoute` lets the route store the report before the connection is dropped, and `times:
    // 1` leaves the next POST to be answered normally. Without either, there would be no second
    // stored copy.
    await registry.addFault({ ...postReport, kind: 'drop', afterRoute: true, times: 1 });
    // Recording has to begin before the click, or the page's own POST would be missed.
    const sentByThePage = recordRequests(page, /\/foundPets$/);
    await button(page, 'Submit Found Pet Report').click();

    // The browser sent the report again by itself on a fresh connection, and that one was answered.
    await sees(reportHeading(page));
    await sees(prompt(page).getByText('Report filed twice', { exact: true }));
    await sees(
      prompt(page).getByText(/Report \d+ is the copy; please call the registry to have it removed\./),
    );
    // Both numbers are two: the dropped POST and its repetition each reached the route, so the
    // registry holds a real duplicate.
    assert.equal(await registry.countRequests(postReport), 2);
    assert.equal(await filed(registry), 2);
    // The page sent it once: the second was the browser's own.
    assert.deepEqual(
      sentByThePage().filter((sent) => sent.startsWith('POST')),
      [`POST ${foundPetsPath}`],
    );
    // The query value is text, hence '0'. Finding such a GET shows that the page read the list of
    // reports from its start, which is where it can discover the copy.
    const [first] = (await registry.requests({ path: foundPetsPath, method: 'GET' })).filter(
      ({ query }) => query.offset === '0',
    );
    assert.ok(first, 'the first page was never looked at for a copy');
    await shotsAtEachSize(page, 'filed-twice');
    await button(prompt(page), 'Ok').click();
    await seesNo(prompt(page));
    await sees(page.getByText(chip, { exact: true }));
  });

  test('a reply cut off halfway: the retry opens the report the registry stored, and files none', async ({
    page,
    registry,
    openApp,
  }) => {
    await onContactStep(page, openApp);
    // Unlike the dropped connection in the test before, a reply cut off halfway reaches the user
    // as "No connection", so the next attempt is the user's own.
    await registry.addFault({ ...postReport, kind: 'cut', afterRoute: true, times: 1 });
    await button(page, 'Submit Found Pet Report').click();
    await sees(prompt(page).getByText('No connection', { exact: true }));
    // Checked before the retry, to establish that a report is already stored and a second POST
    // would be a duplicate.
    assert.equal(await filed(registry), 1);
    await button(prompt(page), 'Retry now').click();

    await sees(reportHeading(page));
    await sees(page.getByText(chip, { exact: true }));
    // Still one POST after the retry: the report was found by looking for it, not by sending it
    // again.
    assert.equal(await registry.countRequests(postReport), 1);
    assert.equal(await filed(registry), 1);
    await seesNo(prompt(page));
  });

  test('an unreadable reply after the registry stored the report: Submit again opens it, and files none', async ({
    page,
    registry,
    openApp,
  }) => {
    await onContactStep(page, openApp);
    await registry.addFault({ ...postReport, kind: 'malformed', afterRoute: true, times: 1 });
    await button(page, 'Submit Found Pet Report').click();
    // An unreadable reply gives a message on the form instead of a prompt, so the second attempt
    // goes through the same Submit button.
    await sees(page.getByText('Oops, something went wrong. Please retry', { exact: true }));
    assert.equal(await filed(registry), 1);
    await button(page, 'Submit Found Pet Report').click();

    await sees(reportHeading(page));
    await sees(page.getByText(chip, { exact: true }));
    // The second Submit added no POST to the log, although the button was the same one.
    assert.equal(await registry.countRequests(postReport), 1);
    assert.equal(await filed(registry), 1);
  });

  test('Back during a slow Submit: the report filed afterwards is announced, and the notice opens it', async ({
    page,
    registry,
    openApp,
  }) => {
    await onContactStep(page, openApp);
    // The delay of 2.5 seconds leaves time to see the spinner and go back before the reply
    // arrives.
    await registry.addFault({ ...postReport, latencyMs: 2500, times: 1 });
    await button(page, 'Submit Found Pet Report').click();
    // Seeing the progress indicator proves that the submission is under way; going back earlier
    // could leave nothing to announce.
    await sees(page.getByRole('progressbar'));
    await page.goBack();
    await sees(page.getByText('Pet info', { exact: true }));

    await sees(prompt(page).getByText('Found pet report filed', { exact: true }));
    await sees(
      prompt(page).getByText(
        `The report you sent for chip ${chip} reached the registry after you left the form.`,
      ),
    );
    assert.equal(await filed(registry), 1);
    await shotsAtEachSize(page, 'filed-after-leaving');
    await button(prompt(page), 'Open report').click();
    await sees(reportHeading(page));
    await sees(page.getByText('Date Found:', { exact: true }));
    // Opening the report from the prompt must only show it, so the count stays at one.
    assert.equal(await registry.countRequests(postReport), 1);
    assert.equal(await filed(registry), 1);

    // The report opened over the result the user had gone back to; Back leads home through it.
    await page.goBack();
    await page.goBack();
    await seesHomeScreen(page);
  });
});
