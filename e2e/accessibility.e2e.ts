// Every screen of the app, and every state of it with a prompt, a toast or a list, scanned with
// axe-core: nothing serious or critical, and the structure a screen reader relies on.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { scanFinds } from './harness/axe';
import { fakeCameraShowing } from './harness/camera';
import { forgetHeldTables, heldTables } from './harness/held';
import {
  button,
  eventually,
  goBack,
  link,
  loginScreen,
  openAppSignedIn,
  openMenu,
  prompt,
  searchScreen,
  sees,
  seesLoginScreen,
  seesNo,
  seesOnScreen,
} from './harness/person';
import { fileReport, foundPetsPath, next, openReportWizard, option } from './harness/reports';
import { speechStandIn } from './harness/speech';

const { chips } = demo;
const microchips = '/us/api/restapi/microchips/';

/**
 * Starts a lookup from the home screen and returns once Search is pressed, without waiting for an
 * outcome. Each caller waits for the screen its number leads to; a scan made straight after this
 * could still be of the home screen.
 */
async function lookUp(page: Page, chip: string): Promise<void> {
  const search = searchScreen(page);
  await search.chipField.fill(chip);
  await search.search.click();
}

describeApp('the accessibility scan', (test) => {
  test('the splash while it loads, and its retry prompt', async ({ page, registry, openApp }) => {
    // The 4-second delay on the meta requests keeps the splash up long enough to be found and
    // scanned. It has to be set before openApp, which sends them.
    await registry.addFault({ path: '/us/api/restapi/meta/*', latencyMs: 4000, times: 5 });
    await openApp();
    await sees(page.getByRole('heading', { name: 'Zandrel', level: 1 }));
    await scanFinds(page, 'splash');

    // The delay is cleared first, so that the second start meets just the 503 answer, which is
    // what brings the Retry prompt.
    await registry.clearFaults();
    await registry.addFault({ path: '/us/api/restapi/meta/*', kind: 'status', status: 503 });
    // Once the first start has held its tables, they are removed: they would let this one go on without them.
    await eventually(async () => assert.ok(await heldTables(page)));
    await forgetHeldTables(page);
    await openApp();
    await sees(button(prompt(page), 'Retry'));
    await scanFinds(page, 'splash-retry-prompt');
  });

  test('the login screen, its failure toast, and the password-reset screens with theirs', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await scanFinds(page, 'login');

    const form = loginScreen(page);
    await form.username.fill(demo.accounts.main.username);
    await form.password.fill('not-the-password');
    await form.login.click();
    await sees(page.getByText('Login Failed', { exact: true }));
    await scanFinds(page, 'login-failed-toast');

    await form.forgotPassword.click();
    const email = page.getByPlaceholder('Enter your email', { exact: true });
    await sees(email);
    await scanFinds(page, 'forgot-password');
    // Text that is no email address brings the failure toast. The same field is filled again
    // below, which replaces the text, and the second press leads to the success screen.
    await email.fill('not an address');
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Request not sent', { exact: true }));
    await scanFinds(page, 'forgot-password-failed-toast');

    await email.fill('someone@clinic.example');
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Check your email', { exact: true }));
    await scanFinds(page, 'forgot-password-success');
  });

  test('the home screen empty, with an invalid and a valid number, and with the drawer open', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await scanFinds(page, 'search');
    await searchScreen(page).chipField.fill('12345');
    await sees(searchScreen(page).search);
    await scanFinds(page, 'search-invalid-number');
    await searchScreen(page).chipField.fill(chips.registry15);
    await scanFinds(page, 'search-valid-number');

    await openMenu(page);
    await seesOnScreen(button(page, 'About us'));
    await scanFinds(page, 'drawer-open');
  });

  test('about us, the profile and its logout prompt', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await button(page, 'About us').click();
    await seesOnScreen(page.getByRole('heading', { name: 'About us', level: 1 }));
    await scanFinds(page, 'about-us');

    await goBack(page);
    await openMenu(page);
    await button(page, 'Profile').click();
    await seesOnScreen(page.getByText(demo.accounts.main.username, { exact: true }));
    await scanFinds(page, 'profile');
    // Only the prompt is opened: Yes is waited for but not pressed, so the session is still signed
    // in when the test ends.
    await link(page, 'Logout').click();
    await sees(button(prompt(page), 'Yes'));
    await scanFinds(page, 'logout-prompt');
  });

  test('the searching screen under way and after three misses', async ({ page, registry, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // Added after sign-in and for trace-back paths alone, the 3-second delay slows the lookup and
    // nothing before it, so the searching screen lasts through its scan.
    await registry.addFault({ path: `${microchips}trackback/*`, latencyMs: 3000 });
    await lookUp(page, chips.unknown15);
    await seesOnScreen(page.getByText('searching', { exact: true }));
    await scanFinds(page, 'searching');
    await sees(button(page, 'Back'));
    await scanFinds(page, 'searching-nothing-found');
    await button(page, 'Back').click();
    await sees(page.getByRole('heading', { name: 'Recent lookups' }));
    await scanFinds(page, 'search-recent-lookups');
  });

  test('the registry result and its "Suspect abuse?" prompt', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await lookUp(page, chips.registry15);
    await seesOnScreen(page.getByText('Pet info', { exact: true }));
    await scanFinds(page, 'registry-result');
    await link(page, 'Suspect abuse?').click();
    await sees(button(prompt(page), 'Call'));
    await scanFinds(page, 'suspect-abuse-prompt');
  });

  test('the trace-back and the outside-lookup results', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await lookUp(page, chips.rovidizev15);
    await seesOnScreen(page.getByText('Rovidizev information', { exact: true }));
    await scanFinds(page, 'trace-back-result');

    await button(page, 'Home').click();
    await lookUp(page, chips.aaha15);
    await seesOnScreen(page.getByText('AAHA information', { exact: true }));
    await scanFinds(page, 'outside-lookup-result');
  });

  test('the report wizard: each step, the date picker, the contact editor and the refusal toast', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await scanFinds(page, 'report-step-1');
    await option(page, 'Another date').click();
    await sees(page.locator('input[type="date"]'));
    await scanFinds(page, 'report-step-1-date-picker');
    await link(page, 'Close').click();

    // Each step is waited for by its heading before the scan, as the step before it could
    // otherwise be scanned again under the new name. No field has to be filled to go on.
    await next(page).click();
    await sees(page.getByRole('heading', { name: 'Step 2. Pet Status', level: 1 }));
    await scanFinds(page, 'report-step-2');
    await next(page).click();
    await sees(page.getByRole('heading', { name: 'Step 3. My contact', level: 1 }));
    await scanFinds(page, 'report-step-3');

    await link(page, 'Edit').click();
    await sees(page.getByPlaceholder('Phone', { exact: true }));
    await scanFinds(page, 'report-edit-contact');
    await goBack(page);

    // The fault covers POST alone, so it leaves other kinds of request to the same path as they
    // are. The 500 is an answer, and the app shows a retry toast for it, not the "No connection"
    // prompt of the next test.
    await registry.addFault({ path: foundPetsPath, method: 'POST', kind: 'status', status: 500 });
    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByText('Oops, something went wrong. Please retry', { exact: true }));
    await scanFinds(page, 'report-refused-toast');
  });

  test('a report with no reply: its prompt, and the history with it waiting and refused', async ({
    page,
    context,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await next(page).click();
    await next(page).click();
    // Here the request is dropped without any status, which the app treats as a lost connection:
    // it offers to keep the report and send it later.
    await registry.addFault({ path: foundPetsPath, method: 'POST', kind: 'drop' });
    await button(page, 'Submit Found Pet Report').click();
    await sees(prompt(page).getByText('No connection', { exact: true }));
    await scanFinds(page, 'report-no-reply-prompt');
    await button(prompt(page), 'Send later').click();
    await sees(page.getByText('Waiting to be sent', { exact: true }));
    await scanFinds(page, 'history-report-waiting');

    // The order matters: the dropping fault is cleared and the 400 put in its place while the
    // report is still waiting, so that the next attempt meets a refusal and not another silence.
    await registry.clearFaults();
    await registry.addFault({ path: foundPetsPath, method: 'POST', kind: 'status', status: 400 });
    // Nothing is pressed here. Going offline and back gives the page the browser's offline and
    // online events, after which the waiting report is expected to go out by itself and meet the
    // 400.
    await context.setOffline(true);
    await context.setOffline(false);
    await sees(page.getByText('Not accepted by the registry', { exact: true }));
    await scanFinds(page, 'history-report-refused');
  });

  test('a new report, its full pet and owner records and its picture', async ({ page, openApp }) => {
    await fileReport(page, openApp);
    await scanFinds(page, 'report-details');
    // Two buttons carry this name: the first opens the pet's record, the last the owner's. goBack
    // returns to the report between them, as both are on that screen.
    await button(page, 'Full Information').first().click();
    await sees(page.getByRole('heading', { name: 'Full pet information', level: 1 }));
    await scanFinds(page, 'pet-info');
    await goBack(page);
    await button(page, 'Full Information').last().click();
    await sees(page.getByRole('heading', { name: "Full owner's information", level: 1 }));
    await scanFinds(page, 'owner-info');
    await goBack(page);
    await button(page, 'Pet picture').click();
    // The name can match more than one image, so hidden ones are filtered out and the last visible
    // one is taken, which leaves the locator a single match.
    await sees(page.getByRole('img', { name: 'Pet picture' }).filter({ visible: true }).last());
    await scanFinds(page, 'pet-picture');
  });

  test('the reports history with its list', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await button(page, 'Reports history').click();
    // A row of the list is known by a button name that ends in a comma, a space and a date, such
    // as ", 3/14/2024": one or two digits, one or two digits, four digits. Waiting for it keeps
    // the scan from running before the list is there.
    await seesOnScreen(page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ }));
    await scanFinds(page, 'reports-history');
  });

  test('the search screen with the microphone button, while it listens, and with heard numbers to pick from', async ({
    page,
    context,
    openApp,
  }) => {
    await context.grantPermissions(['microphone']);
    await page.addInitScript({
      content: speechStandIn([
        'nine eight five one one two zero zero three four five six seven eight one',
        'nine four one zero zero zero one two three',
      ]),
    });
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const voice = button(page, 'Speak the number');
    await sees(voice);
    await scanFinds(page, 'search-voice');
    // The button listens while it is held, so the press is split into hover, down and up; a click
    // would let go at once. The Search button is gone during the hold, and that is the sign to
    // scan.
    await voice.hover();
    await page.mouse.down();
    await seesNo(searchScreen(page).search);
    await scanFinds(page, 'search-voice-listening');
    // Letting go ends the listening and brings the heard numbers as buttons to pick from; the scan
    // waits for one of them.
    await page.mouse.up();
    await sees(page.getByPlaceholder('Pick Microchip Number', { exact: true }));
    await sees(button(page, chips.registry9));
    await scanFinds(page, 'search-heard-numbers');
  });
});

// This test has a suite of its own because the fake camera is given to the browser in its launch
// arguments. It shows a blurred label, so the number goes unrecognized and the app comes to offer
// the texts it has seen.
describeApp(
  'the accessibility scan of the camera screen',
  (test) => {
    test('while it scans, once it offers "Microchip number not recognized?", and with the texts seen', async ({
      page,
      openApp,
    }) => {
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await button(page, 'by camera').click();
      await seesOnScreen(page.getByRole('heading', { name: /^Point camera at a chip number/, level: 1 }));
      await scanFinds(page, 'camera-scan');
      const notRecognized = button(page, 'Microchip number not recognized?');
      // The offer comes only after scanning has gone on without success, so the wait may take up
      // to 60,000 ms, one minute.
      await notRecognized.waitFor({ state: 'visible', timeout: 60_000 });
      await scanFinds(page, 'camera-scan-not-recognized');
      await notRecognized.click();
      await sees(page.getByRole('heading', { name: 'Tap to select detected text', level: 1 }));
      await scanFinds(page, 'camera-scan-texts-seen');
    });
  },
  { browserArgs: fakeCameraShowing('blurred-label', { chipNumber: demo.chips.registry15, blurred: true }) },
);
