// A reference table of the fault matrix: each is loaded when the app starts, so a cell is a cold
// start (e2e/harness/faultMatrix.ts).
import { apiBasePath } from '../../registry/paths';
import { describeFaultMatrix, type Endpoint } from './faultMatrix';
import { button, prompt, sees, seesLoginScreen } from './person';

const errorText = 'Something went wrong while initializing app. Please check your network and retry';

function referenceTableEndpoint(table: string): Endpoint {
  return {
    name: `reference table ${table}`,
    path: `${apiBasePath}/meta/${table}`,
    arrange: async () => undefined,
    act: ({ openApp }) => openApp(),
    async tells({ page }, reply) {
      if (reply === 'answer') return seesLoginScreen(page);
      await sees(prompt(page).getByText(errorText, { exact: true }));
    },
    async recovers({ page }, reply) {
      if (reply === 'answer') return;
      await button(prompt(page), 'Retry').click();
      await seesLoginScreen(page);
    },
  };
}

/** The matrix of one reference table, a file of its own so that the lanes share the tables. */
export function describeReferenceTableFaults(table: string): void {
  describeFaultMatrix(`reference table ${table}`, [referenceTableEndpoint(table)]);
}
