// The fault matrix's reference tables, each loaded when the app starts (e2e/harness/faultMatrix.ts).
import { apiBasePath } from '../registry/paths';
import { describeFaultMatrix, type Endpoint } from './harness/faultMatrix';
import { button, prompt, sees, seesLoginScreen } from './harness/person';

/**
 * Builds the same endpoint for each reference table by name, so a fault in any one of them must
 * halt the start with this prompt, and its Retry must reach the login screen.
 */
const errorText = 'Something went wrong while initializing app. Please check your network and retry';

function referenceTableEndpoint(table: string): Endpoint {
  return {
    name: `reference table ${table}`,
    path: `${apiBasePath}/meta/${table}`,
    // Nothing to prepare: the tables load as the app starts, so opening it is the act itself.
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

describeFaultMatrix(
  'reference tables',
  ['options', 'colours', 'breeds', 'countries', 'states'].map(referenceTableEndpoint),
);
