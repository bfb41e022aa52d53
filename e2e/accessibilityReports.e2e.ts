// The accessibility scan of a found-pet report: the wizard's steps, a report with no reply and
// the history's states of it, and a filed report with its records and picture.
// axe-core finds nothing serious or critical, and the structure a screen reader relies on.
import { describeApp } from './harness/appSuite';
import { scanFinds } from './harness/axe';
import { button, goBack, link, prompt, sees } from './harness/person';
import { fileReport, foundPetsPath, next, openReportWizard, option } from './harness/reports';

describeApp('the accessibility scan: found-pet reports', (test) => {
  test('the report wizard: each step, the date picker, the contact editor and the refusal toast', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await scanFinds(page, 'report-step-1');
    await option(page, 'Another date').click();
    // A date input has no ARIA role to be found by, so it is located by its type.
    await sees(page.locator('input[type="date"]'));
    await scanFinds(page, 'report-step-1-date-picker');
    await link(page, 'Close').click();

    // The headings are the sign that the wizard has moved on; without these waits a scan could
    // still be of the step before.
    await next(page).click();
    await sees(page.getByRole('heading', { name: 'Step 2. Pet Status', level: 1 }));
    await scanFinds(page, 'report-step-2');
    await next(page).click();
    await sees(page.getByRole('heading', { name: 'Step 3. My contact', level: 1 }));
    await scanFinds(page, 'report-step-3');

    await link(page, 'Edit').click();
    await sees(page.getByPlaceholder('Phone', { exact: true }));
    await scanFinds(page, 'report-edit-contact');
    // Back to step 3, which holds the Submit button.
    await goBack(page);

    // Set as late as this, and for POST alone, the fault touches just the submit. The registry
    // does answer, with a 500, so the app asks for a retry and does not speak of a lost
    // connection.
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
    // With the request dropped there is no status to read, and the app offers "Send later", which
    // puts the report in the history as waiting.
    await registry.addFault({ path: foundPetsPath, method: 'POST', kind: 'drop' });
    await button(page, 'Submit Found Pet Report').click();
    await sees(prompt(page).getByText('No connection', { exact: true }));
    await scanFinds(page, 'report-no-reply-prompt');
    await button(prompt(page), 'Send later').click();
    await sees(page.getByText('Waiting to be sent', { exact: true }));
    await scanFinds(page, 'history-report-waiting');

    // The drop has to go before the connection returns, or the next attempt would end in silence
    // again; the 400 in its place turns the waiting report into a refused one.
    await registry.clearFaults();
    await registry.addFault({ path: foundPetsPath, method: 'POST', kind: 'status', status: 400 });
    // Switching the network off and on is the only push the report gets: the page receives the
    // browser's online event, and no button is pressed before the refusal shows.
    await context.setOffline(true);
    await context.setOffline(false);
    await sees(page.getByText('Not accepted by the registry', { exact: true }));
    await scanFinds(page, 'history-report-refused');
  });

  test('a new report, its full pet and owner records and its picture', async ({ page, openApp }) => {
    await fileReport(page, openApp);
    await scanFinds(page, 'report-details');
    // The pet's and the owner's buttons share one name, so they are told apart by order, first and
    // last, and goBack returns to them in between.
    await button(page, 'Full Information').first().click();
    await sees(page.getByRole('heading', { name: 'Full pet information', level: 1 }));
    await scanFinds(page, 'pet-info');
    await goBack(page);
    await button(page, 'Full Information').last().click();
    await sees(page.getByRole('heading', { name: "Full owner's information", level: 1 }));
    await scanFinds(page, 'owner-info');
    await goBack(page);
    await button(page, 'Pet picture').click();
    // Keeps to visible images and takes the last, so that the locator has one match even if
    // several images carry the name.
    await sees(page.getByRole('img', { name: 'Pet picture' }).filter({ visible: true }).last());
    await scanFinds(page, 'pet-picture');
  });
});
