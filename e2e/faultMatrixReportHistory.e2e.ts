// The fault matrix's reports history: its list and a report's details (e2e/harness/faultMatrix.ts).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeFaultMatrix, type Endpoint } from './harness/faultMatrix';
import {
  button,
  eventually,
  goBack,
  openAppSignedIn,
  sees,
  seesHomeScreen,
  seesOnScreen,
} from './harness/person';
import { foundPetsPath, historyRows, oopsToast, openHistory, seesReportDetails } from './harness/reports';

/**
 * Covers the reports history in two endpoints that build on each other: the list opens from the
 * home screen, and the details open from a row of that list. In both, a failed load must offer a
 * Retry that shows the data without leaving the screen. The details also count the requests for a
 * single report that have ended, through listeners set on the page before the app opens.
 */
const { main } = demo.accounts;

/** The report requests the page has seen end, with a reply or without one. */
const settledReportRequests = new WeakMap<Page, string[]>();
/**
 * Starts an empty list for the page and fills it as requests end. Call it before the app opens, or
 * earlier requests go uncounted.
 */
function noteSettledReportRequests(page: Page): void {
  const settled: string[] = [];
  settledReportRequests.set(page, settled);
  const note = (request: { url(): string }) => {
    // Needs an id after the slash: /foundPets/12 counts, while /foundPets and /foundPets?page=2 do
    // not.
    if (/\/foundPets\/[^/?]+/.test(request.url())) settled.push(request.url());
  };
  page.on('requestfinished', note);
  // A request that gets no reply ends as failed, not finished, so both events are noted.
  page.on('requestfailed', note);
}

const reportListEndpoint: Endpoint = {
  name: 'report list',
  path: foundPetsPath,
  arrange: ({ page, openApp }) => openAppSignedIn(page, openApp, main, { rememberMe: false }),
  // Every cell ends on the history's list.
  async rearrange({ page }) {
    await goBack(page);
    await seesHomeScreen(page);
  },
  act: ({ page }) => openHistory(page),
  async tells({ page }, reply) {
    if (reply === 'answer') {
      await seesOnScreen(historyRows(page));
      return;
    }
    await sees(oopsToast(page));
    await sees(button(page, 'Retry'));
  },
  async recovers({ page }, reply) {
    if (reply === 'answer') return;
    await button(page, 'Retry').click();
    await seesOnScreen(historyRows(page));
  },
};

const reportDetailsEndpoint: Endpoint = {
  name: 'report details',
  path: `${foundPetsPath}/*`,
  async arrange({ page, openApp }) {
    noteSettledReportRequests(page);
    await openAppSignedIn(page, openApp, main, { rememberMe: false });
    await openHistory(page);
    await seesOnScreen(historyRows(page));
  },
  act: async ({ page }) => {
    await (await seesOnScreen(historyRows(page))).click();
    await sees(page.getByText('Found pet report', { exact: true }));
  },
  async tells({ page }, reply) {
    if (reply === 'answer') return seesReportDetails(page);
    // A report that could not be loaded says so under its frame, with nothing of a record.
    await eventually(() => assert.equal(settledReportRequests.get(page)?.length, 1));
    await seesOnScreen(page.getByText(/This report could not be loaded\./));
    // Read once without waiting, which tells something because the failure message is already on
    // screen.
    assert.equal(await page.getByText('Date Found:', { exact: true }).count(), 0);
  },
  async recovers({ page }, reply) {
    if (reply === 'answer') return;
    await button(page, 'Retry').click();
    await seesReportDetails(page);
  },
};

describeFaultMatrix('reports history', [reportListEndpoint, reportDetailsEndpoint]);
