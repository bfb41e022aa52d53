/*
 * Follows a report that could not be delivered: offered for keeping, shown as a waiting row in the
 * reports history, and sent, taken as already filed, or refused once the registry can be reached.
 * The tests steer this with two independent switches, the registry's faults and the browser's
 * connection. Faults are changed first and the online event is raised afterwards, because that
 * event starts the next delivery attempt. Results are read from the rows on screen and from the
 * registry's log, where stored reports are told apart from mere attempts. Reloads and changes of
 * account check that the kept report survives and stays with its owner.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import {
  type Account,
  button,
  eventually,
  goBack,
  link,
  openAppSignedIn,
  openMenu,
  prompt,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  seesOnScreen,
  signIn,
} from './harness/person';
import { foundPetsPath, toContactStep } from './harness/reports';
import { windowSizes } from './harness/windowSizes';

/**
 * `keptRow` and `registryRow` are bound to this chip, so a test that uses another chip has to
 * locate its rows itself.
 */
const chip = demo.chips.registry15;
const postReport = { path: foundPetsPath, method: 'POST' };

/** The report kept on this device, as its history row. */
const keptRow = (page: Page) => page.getByRole('group', { name: chip });
/** Any row of the registry's reports: its chip number and found date are its name. */
const anyRegistryRow = (page: Page) =>
  page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ }).first();
/** A row of the registry's reports for the chip. */
const registryRow = (page: Page) => page.getByRole('button', { name: new RegExp(`^${chip}, `) });

/** How many reports the registry stored: POSTs that reached their route. */
async function filed(registry: FaultClient): Promise<number> {
  // The log also holds POSTs that a fault stopped before the route. They carry no body, so two
  // dropped attempts give two requests but zero stored reports.
  return (await registry.requests(postReport)).filter((request) => request.body !== undefined).length;
}

/** Signed in with "Remember me", so that a reload signs in again, on the wizard's contact step. */
async function composeReport(
  page: Page,
  openApp: () => Promise<void>,
  account: Account = demo.accounts.main,
) {
  await openAppSignedIn(page, openApp, account, { rememberMe: true });
  const search = searchScreen(page);
  await search.chipField.fill(chip);
  await search.search.click();
  await button(page, 'Full Contact Details').click();
  // The wizard's first step must be on screen before `toContactStep` starts to walk through it.
  await sees(page.getByText('Step 1. When did you find a pet', { exact: true }));
  await toContactStep(page);
}

/** Submit, with the registry not answering: the prompt offers to keep the report. */
async function submitUnanswered(page: Page) {
  await button(page, 'Submit Found Pet Report').click();
  // With a hanging reply this appears only after the app's own time-out, so callers may wait here
  // for a while.
  await sees(prompt(page).getByText('No connection', { exact: true }));
}

async function sendLater(page: Page) {
  await button(prompt(page), 'Send later').click();
  // The same words can occur more than once, since the menu has an entry of that name; the last
  // visible one is taken as the screen's own.
  await seesOnScreen(page.getByText('Reports history', { exact: true }).filter({ visible: true }).last());
  await sees(keptRow(page).getByText('Waiting to be sent', { exact: true }));
}

/** The browser loses its connection and gets it back: its online event. */
async function connectionReturns(context: BrowserContext) {
  // Going offline first is needed even though the page is online: the browser raises its online
  // event only on a change from offline to online.
  await context.setOffline(true);
  await context.setOffline(false);
}

/** From the reports history (or home), through the menu's profile. */
async function logout(page: Page, notice?: string) {
  // On the home screen no "Back" link is visible, the count is zero, and the step is skipped. The
  // count does not wait, so the screen must already be showing.
  if (await link(page, 'Back').filter({ visible: true }).count()) await goBack(page);
  await seesHomeScreen(page);
  await openMenu(page);
  await button(page, 'Profile').click();
  await link(page, 'Logout').click();
  // The warning is matched as part of the prompt's text, and only when the caller expects a report
  // to be waiting.
  if (notice) await sees(prompt(page).getByText(notice, { exact: false }));
  await button(prompt(page), 'Yes').click();
  await seesLoginScreen(page);
}

async function screenshotsAtEverySize(page: Page, name: string) {
  for (const size of windowSizes) {
    await page.setViewportSize(size);
    await screenshot(page, `outbox-${name}-${size.name}`);
  }
  // Back to the first size, as the tests carry on with the same page.
  await page.setViewportSize(windowSizes[0]);
}

describeApp('reports kept on the device while the registry cannot be reached', (test) => {
  test('"Send later" keeps the report through a restart, and it is sent once when the connection returns', async ({
    page,
    context,
    registry,
    openApp,
  }) => {
    await composeReport(page, openApp);
    // No `times` here: every attempt fails until `clearFaults`, including the one made after the
    // reload. Without `afterRoute`, nothing is stored either.
    await registry.addFault({ ...postReport, kind: 'drop' });
    await submitUnanswered(page);
    assert.ok(await button(prompt(page), 'Retry now').isVisible());
    await screenshotsAtEverySize(page, 'send-later-prompt');
    await sendLater(page);
    await sees(button(keptRow(page), 'Send now'));
    await sees(button(keptRow(page), 'Discard'));
    await screenshotsAtEverySize(page, 'waiting-row');

    // The app starts again; the sign-in tries the outbox, the registry still drops it.
    await page.reload();
    await sees(keptRow(page).getByText('Waiting to be sent', { exact: true }));
    // A lower bound, not an exact count, because a browser may repeat a POST by itself when its
    // connection is dropped.
    await eventually(async () => assert.ok((await registry.countRequests(postReport)) >= 2));
    // Checked again after the attempts have been counted, since a failed delivery must leave the
    // report waiting.
    await sees(keptRow(page).getByText('Waiting to be sent', { exact: true }));
    assert.equal(await filed(registry), 0);

    await registry.clearFaults();
    // The registry already answers at this point, so the attempt started by the online event can
    // succeed.
    await connectionReturns(context);
    await seesNo(keptRow(page));
    await sees(registryRow(page).first());
    // The log was never cleared in this test, so one stored report covers the first submission,
    // the restart and this delivery together.
    assert.equal(await filed(registry), 1);
    const [stored] = (await registry.requests(postReport)).filter((request) => request.body !== undefined);
    assert.ok(stored, 'the report was posted');
    // The body is logged as JSON text. The finder's address must still be that of the signed-in
    // account, although the report has been through a restart.
    assert.equal(JSON.parse(stored.body ?? '{}').finderEmail, demo.accounts.main.username);

    // Another start sends nothing more.
    await page.reload();
    await sees(registryRow(page).first());
    await seesNo(keptRow(page));
    assert.equal(await filed(registry), 1);
  });

  test('a report whose reply was lost after the registry stored it is taken, not filed twice', async ({
    page,
    context,
    registry,
    openApp,
  }) => {
    // The wizard: "Retry now" opens the report the lost attempt filed.
    await composeReport(page, openApp);
    // The route stores the report and the reply then never comes, so the app sees a time-out while
    // the registry already has the report.
    await registry.addFault({ ...postReport, kind: 'hang', afterRoute: true, times: 1 });
    await submitUnanswered(page);
    await button(prompt(page), 'Retry now').click();
    await sees(page.getByText('Found pet report', { exact: true }));
    // "Retry now" sent no second POST: one request, one stored report.
    assert.equal(await registry.countRequests(postReport), 1);
    assert.equal(await filed(registry), 1);

    // The outbox: kept after a time-out, then taken when the connection returns.
    await registry.clearRequests();
    // A full load of the root page leaves the opened report. The session is restored because
    // `composeReport` signed in with "Remember me".
    await page.goto(new URL('/', page.url()).toString());
    await seesHomeScreen(page);
    const search = searchScreen(page);
    // A different chip keeps this half separate from the report the first half has already filed.
    await search.chipField.fill(demo.chips.registry9);
    await search.search.click();
    await button(page, 'Full Contact Details').click();
    await toContactStep(page);
    await registry.addFault({ ...postReport, kind: 'hang', afterRoute: true, times: 1 });
    await submitUnanswered(page);
    // `sendLater` cannot be used here, as it waits for the row of the file's usual chip.
    await button(prompt(page), 'Send later').click();
    await sees(
      page
        .getByRole('group', { name: demo.chips.registry9 })
        .getByText('Waiting to be sent', { exact: true }),
    );
    // The registry has the report while the device still shows it as waiting, which is the state
    // the outbox has to resolve.
    assert.equal(await filed(registry), 1);

    await registry.clearFaults();
    await connectionReturns(context);
    await seesNo(page.getByRole('group', { name: demo.chips.registry9 }));
    await sees(page.getByRole('button', { name: new RegExp(`^${demo.chips.registry9}, `) }).first());
    assert.equal(await filed(registry), 1);
    // The row moved from the waiting ones to the registry's without another POST, so the outbox
    // recognised the stored report.
    assert.equal(await registry.countRequests(postReport), 1);
  });

  test("a refusal shows as failed with the registry's message and is never sent again by itself", async ({
    page,
    context,
    registry,
    openApp,
  }) => {
    await composeReport(page, openApp);
    await registry.addFault({ ...postReport, kind: 'drop' });
    await submitUnanswered(page);
    await sendLater(page);
    // The dropping fault is removed before the refusing one is added, so that the next attempt
    // gets a status 400 with a message instead of a lost connection.
    await registry.clearFaults();
    await registry.addFault({
      ...postReport,
      kind: 'status',
      status: 400,
      body: { message: 'matchedPet.id names no pet' },
    });
    await connectionReturns(context);
    await sees(keptRow(page).getByText('Not accepted by the registry', { exact: true }));
    await sees(keptRow(page).getByText('matchedPet.id names no pet', { exact: true }));
    await sees(button(keptRow(page), 'Discard'));
    // A refused report can only be discarded. The "Discard" button was awaited just before, so the
    // row is fully drawn when this count is read.
    assert.equal(await button(keptRow(page), 'Send now').count(), 0);
    await screenshotsAtEverySize(page, 'failed-row');

    // The number is remembered instead of fixed, because dropped attempts may have been repeated
    // by the browser. Only an increase after this point matters.
    const attempts = await registry.countRequests(postReport);
    await page.reload();
    await sees(keptRow(page).getByText('Not accepted by the registry', { exact: true }));
    await connectionReturns(context);
    // Waiting for the registry's own rows gives the app time to start and load before the attempts
    // are compared.
    await sees(anyRegistryRow(page));
    assert.equal(await registry.countRequests(postReport), attempts);

    await button(keptRow(page), 'Discard').click();
    await sees(prompt(page).getByText('Discard report?', { exact: true }));
    // The first "Discard" is the row's and only asks; this one, inside the prompt, removes the
    // report.
    await button(prompt(page), 'Discard').click();
    await seesNo(keptRow(page));
  });

  test("another account on the same browser never sees or sends the first one's waiting report", async ({
    page,
    context,
    registry,
    openApp,
  }) => {
    await composeReport(page, openApp);
    await registry.addFault({ ...postReport, kind: 'drop' });
    await submitUnanswered(page);
    await sendLater(page);
    await logout(
      page,
      'One report is waiting to be sent. It will be sent the next time you log in to this account.',
    );
    // With the fault gone, a report wrongly sent from the second account would go through, and
    // with the log emptied it would show up as a count above zero.
    await registry.clearFaults();
    await registry.clearRequests();

    await signIn(page, demo.accounts.clinic, { rememberMe: true });
    await seesHomeScreen(page);
    await openMenu(page);
    await button(page, 'Reports history').click();
    await sees(anyRegistryRow(page));
    // Both triggers that deliver a waiting report, the online event and a fresh start, are tried
    // under the second account.
    await connectionReturns(context);
    await page.reload();
    await sees(anyRegistryRow(page));
    await seesNo(keptRow(page));
    assert.equal(await registry.countRequests(postReport), 0);

    // The first account's next sign-in sends it.
    await logout(page);
    await signIn(page, demo.accounts.main);
    await seesHomeScreen(page);
    // Delivery follows the sign-in in the background, so the count is polled. It starts from the
    // log emptied before the second account signed in.
    await eventually(async () => assert.equal(await filed(registry), 1));
  });
});
