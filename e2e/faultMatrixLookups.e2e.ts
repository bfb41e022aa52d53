// The fault matrix's chip lookups: the registry, the trace-back service and the outside lookup,
// each told on the searching screen's row of its source (e2e/harness/faultMatrix.ts).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { apiBasePath } from '../registry/paths';
import { describeFaultMatrix, type Endpoint } from './harness/faultMatrix';
import {
  button,
  eventually,
  goBack,
  openAppSignedIn,
  searchScreen,
  sees,
  seesHomeScreen,
} from './harness/person';

const { main } = demo.accounts;
const { chips } = demo;

/** The status text of each source's row on the searching screen. */
async function statuses(page: Page): Promise<string[]> {
  return Promise.all(
    ['Zandrel', 'Rovidizev', 'AAHA'].map((source) =>
      page
        .getByText(source, { exact: true })
        .locator('xpath=..')
        .locator('div[dir="auto"]')
        .last()
        .innerText(),
    ),
  );
}

function lookupEndpoint(
  name: string,
  route: string,
  chip: string,
  position: number,
  found: string,
): Endpoint {
  return {
    name,
    path: `${apiBasePath}/microchips/${route}${chip}`,
    async arrange({ page, openApp }) {
      await openAppSignedIn(page, openApp, main, { rememberMe: false });
      await searchScreen(page).chipField.fill(chip);
    },
    // Every cell ends on the source's result.
    async rearrange({ page }) {
      await goBack(page);
      await seesHomeScreen(page);
      await searchScreen(page).chipField.fill(chip);
    },
    act: ({ page }) => searchScreen(page).search.click(),
    async tells({ page }, reply) {
      if (reply === 'answer') return sees(page.getByText(found, { exact: true }));
      const rows = ['not found', 'not found', 'not found'];
      // A source that refused says it does not know the number; any other failure is an error.
      if (reply !== 'refusal') rows[position] = 'Error';
      await eventually(async () => assert.deepEqual(await statuses(page), rows));
      await sees(button(page, 'Back'));
    },
    async recovers({ page }, reply) {
      if (reply === 'answer') return;
      await button(page, 'Back').click();
      await seesHomeScreen(page);
      assert.equal(await searchScreen(page).chipField.inputValue(), chip);
      await searchScreen(page).search.click();
      await sees(page.getByText(found, { exact: true }));
    },
  };
}

describeFaultMatrix('lookups', [
  lookupEndpoint('registry lookup', '', chips.registry15, 0, 'Pet info'),
  lookupEndpoint('trace-back lookup', 'trackback/', chips.rovidizevOnly, 1, 'Rovidizev information'),
  lookupEndpoint('outside lookup', 'aaha/', chips.aahaOnly, 2, 'AAHA information'),
]);
