// The fault matrix's report filing: the wizard's "Submit Found Pet Report" (e2e/harness/faultMatrix.ts).
import { describeFaultMatrix, type Endpoint } from './harness/faultMatrix';
import { button, prompt, sees } from './harness/person';
import {
  foundPetsPath,
  oopsToast,
  openReportWizard,
  seesReportDetails,
  toContactStep,
} from './harness/reports';

const reportCreateEndpoint: Endpoint = {
  name: 'report create',
  path: foundPetsPath,
  async arrange({ page, openApp }) {
    await openReportWizard(page, openApp);
    await toContactStep(page);
  },
  act: ({ page }) => button(page, 'Submit Found Pet Report').click(),
  async tells({ page }, reply) {
    if (reply === 'answer') return seesReportDetails(page);
    // Without a reply the report may be kept on the device and sent later.
    if (reply === 'none') return sees(prompt(page).getByText('No connection', { exact: true }));
    await sees(oopsToast(page));
  },
  async recovers({ page }, reply) {
    if (reply === 'answer') return;
    // Everything composed is still there: submitting again files the report.
    if (reply === 'none') await button(prompt(page), 'Retry now').click();
    else await button(page, 'Submit Found Pet Report').click();
    await seesReportDetails(page);
  },
};

describeFaultMatrix('report filing', [reportCreateEndpoint]);
