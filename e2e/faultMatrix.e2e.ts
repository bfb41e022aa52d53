// Every endpoint the app calls, against every way the registry can fail it. Each cell drives the
// screen that uses the endpoint as a person does, checks what the screen tells, then clears the
// fault and checks that the screen still answers and kept what was typed. The suite prints the
// matrix (endpoint x fault: pass or FAIL) and writes it beside the other test results.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient, FaultSpec } from '../registry/faultClient';
import { apiBasePath } from '../registry/paths';
import { describeApp } from './harness/appSuite';
import { faultMatrixTable, type MatrixResults } from './harness/faultMatrixTable';
import {
  button,
  eventually,
  goBack,
  loginScreen,
  openAppSignedIn,
  openMenu,
  prompt,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
  valueBeside,
} from './harness/person';
import { foundPetsPath, openReportWizard, toContactStep } from './harness/reports';
import { projectRoot, testRequestTimeoutMs } from './harness/settings';

/**
 * What a fault says about the reply, which decides what the screen should tell: no reply at all
 * (`none`), or an error page (`serverError`), which most screens tell alike.
 */
type Reply = 'answer' | 'refusal' | 'unreadable' | 'serverError' | 'none';

const faults: { name: string; spec: Omit<FaultSpec, 'path'>; reply: Reply }[] = [
  { name: 'slow', spec: { latencyMs: testRequestTimeoutMs * 0.3 }, reply: 'answer' },
  { name: 'hang past time-out', spec: { kind: 'hang' }, reply: 'none' },
  {
    name: '4xx JSON',
    spec: { kind: 'status', status: 400, body: { message: 'Refused by the registry' } },
    reply: 'refusal',
  },
  { name: '500 HTML', spec: { kind: 'html', status: 500 }, reply: 'serverError' },
  { name: '200 empty', spec: { kind: 'empty', status: 200 }, reply: 'unreadable' },
  { name: '200 malformed', spec: { kind: 'malformed', status: 200 }, reply: 'unreadable' },
  { name: '200 wrong shape', spec: { kind: 'status', status: 200, body: [1, 'two', null] }, reply: 'unreadable' },
  { name: 'dropped', spec: { kind: 'drop' }, reply: 'none' },
];

type Cell = {
  page: Page;
  openApp: () => Promise<void>;
  registry: FaultClient;
};

/** How one endpoint is reached on screen, and what the screen tells for each kind of reply. */
interface Endpoint {
  name: string;
  path: string;
  /** Brings the page to the point just before the request, with no fault in force. */
  arrange(cell: Cell): Promise<void>;
  /** Does what sends the request. */
  act(cell: Cell): Promise<void>;
  /** Checks what the screen tells for the reply. */
  tells(cell: Cell, reply: Reply): Promise<void>;
  /** With the fault cleared: the screen still answers and kept what was typed. */
  recovers(cell: Cell, reply: Reply): Promise<void>;
}

const api = apiBasePath;
const { main } = demo.accounts;
const { chips } = demo;
const resetAddress = 'someone@clinic.example';
const errorText = 'Something went wrong while initializing app. Please check your network and retry';

const toSignIn = async ({ page, openApp }: Cell) => {
  await openApp();
  await seesLoginScreen(page);
  const form = loginScreen(page);
  await form.username.fill(main.username);
  await form.password.fill(main.password);
};

const signInEndpoint: Endpoint = {
  name: 'sign-in',
  path: `${api}/user/login`,
  arrange: toSignIn,
  act: ({ page }) => loginScreen(page).login.click(),
  async tells({ page }, reply) {
    if (reply === 'answer') return seesHomeScreen(page);
    await sees(page.getByText('Login Failed', { exact: true }));
    const why =
      reply === 'refusal' ? 'Refused by the registry' : 'Something went wrong. Please check your credentials and retry.';
    await sees(page.getByText(why, { exact: true }));
  },
  async recovers({ page }, reply) {
    if (reply === 'answer') return;
    const form = loginScreen(page);
    assert.equal(await form.username.inputValue(), main.username);
    assert.equal(await form.password.inputValue(), main.password);
    await form.login.click();
    await seesHomeScreen(page);
  },
};

const userInfoEndpoint: Endpoint = {
  name: 'user information',
  path: `${api}/user/info`,
  async arrange({ page, openApp }) {
    await openAppSignedIn(page, openApp, main, { rememberMe: false });
    await openMenu(page);
  },
  async act({ page }) {
    await button(page, 'Profile').click();
    await seesOnScreen(page.getByText('Profile', { exact: true }));
  },
  async tells({ page }, reply) {
    const shown = reply === 'answer' ? main.username : '-';
    await eventually(async () => assert.equal(await valueBeside(page, 'Email:'), shown));
  },
  async recovers({ page }) {
    await goBack(page);
    await seesHomeScreen(page);
  },
};

// Any 2xx reply is an accepted request, whatever its body.
const acceptsReset = (reply: Reply) => reply === 'answer' || reply === 'unreadable';

const passwordResetEndpoint: Endpoint = {
  name: 'password reset',
  path: `${api}/user/request/password-change`,
  async arrange({ page, openApp }) {
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).forgotPassword.click();
    await page.getByPlaceholder('Enter your email', { exact: true }).fill(resetAddress);
  },
  act: ({ page }) => button(page, 'Send reset password link').click(),
  async tells({ page }, reply) {
    if (acceptsReset(reply)) return sees(page.getByText('Check your email', { exact: true }));
    await sees(page.getByText('Request not sent', { exact: true }));
  },
  async recovers({ page }, reply) {
    if (acceptsReset(reply)) return;
    assert.equal(await page.getByPlaceholder('Enter your email', { exact: true }).inputValue(), resetAddress);
    await button(page, 'Send reset password link').click();
    await sees(page.getByText('Check your email', { exact: true }));
  },
};

/** The status text of each source's row on the searching screen. */
async function statuses(page: Page): Promise<string[]> {
  return Promise.all(
    ['Zandrel', 'Rovidizev', 'AAHA'].map((source) =>
      page.getByText(source, { exact: true }).locator('xpath=..').locator('div[dir="auto"]').last().innerText(),
    ),
  );
}

function lookupEndpoint(name: string, route: string, chip: string, position: number, found: string): Endpoint {
  return {
    name,
    path: `${api}/microchips/${route}${chip}`,
    async arrange({ page, openApp }) {
      await openAppSignedIn(page, openApp, main, { rememberMe: false });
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

function referenceTableEndpoint(table: string): Endpoint {
  return {
    name: `reference table ${table}`,
    path: `${api}/meta/${table}`,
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

const oops = (page: Page) => page.getByText('Oops, something went wrong. Please retry', { exact: true });
const reportShown = async (page: Page) => {
  await seesOnScreen(page.getByText('Date Found:', { exact: true }));
};

/** The report requests the page has seen end, with a reply or without one. */
const settledReportRequests = new WeakMap<Page, string[]>();
function noteSettledReportRequests(page: Page): void {
  const settled: string[] = [];
  settledReportRequests.set(page, settled);
  const note = (request: { url(): string }) => {
    if (/\/foundPets\/[^/?]+/.test(request.url())) settled.push(request.url());
  };
  page.on('requestfinished', note);
  page.on('requestfailed', note);
}
const historyRows = (page: Page) => page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ });

async function openHistory(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Reports history').click();
}

const reportCreateEndpoint: Endpoint = {
  name: 'report create',
  path: foundPetsPath,
  async arrange({ page, openApp }) {
    await openReportWizard(page, openApp);
    await toContactStep(page);
  },
  act: ({ page }) => button(page, 'Submit Found Pet Report').click(),
  async tells({ page }, reply) {
    if (reply === 'answer') return reportShown(page);
    // Without a reply the report may be kept on the device and sent later.
    if (reply === 'none') return sees(prompt(page).getByText('No connection', { exact: true }));
    await sees(oops(page));
  },
  async recovers({ page }, reply) {
    if (reply === 'answer') return;
    // Everything composed is still there: submitting again files the report.
    if (reply === 'none') await button(prompt(page), 'Retry now').click();
    else await button(page, 'Submit Found Pet Report').click();
    await reportShown(page);
  },
};

const reportListEndpoint: Endpoint = {
  name: 'report list',
  path: foundPetsPath,
  arrange: ({ page, openApp }) => openAppSignedIn(page, openApp, main, { rememberMe: false }),
  act: ({ page }) => openHistory(page),
  async tells({ page }, reply) {
    if (reply === 'answer') {
      await seesOnScreen(historyRows(page));
      return;
    }
    await sees(oops(page));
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
    if (reply === 'answer') return reportShown(page);
    // A report that could not be loaded says so under its frame, with nothing of a record.
    await eventually(() => assert.equal(settledReportRequests.get(page)?.length, 1));
    await seesOnScreen(page.getByText(/This report could not be loaded\./));
    assert.equal(await page.getByText('Date Found:', { exact: true }).count(), 0);
  },
  async recovers({ page }, reply) {
    if (reply === 'answer') return;
    await button(page, 'Retry').click();
    await reportShown(page);
  },
};

const endpoints: Endpoint[] = [
  signInEndpoint,
  userInfoEndpoint,
  passwordResetEndpoint,
  lookupEndpoint('registry lookup', '', chips.registry15, 0, 'Pet info'),
  lookupEndpoint('trace-back lookup', 'trackback/', chips.rovidizevOnly, 1, 'Rovidizev information'),
  lookupEndpoint('outside lookup', 'aaha/', chips.aahaOnly, 2, 'AAHA information'),
  ...['options', 'colours', 'breeds', 'countries', 'states'].map(referenceTableEndpoint),
  reportCreateEndpoint,
  reportListEndpoint,
  reportDetailsEndpoint,
];

const results: MatrixResults = new Map();

after(async () => {
  if (results.size === 0) return;
  const table = faultMatrixTable(
    endpoints.map(({ name }) => name),
    faults.map(({ name }) => name),
    results,
  );
  console.log(`\nFault matrix (endpoint x fault)\n\n${table}\n`);
  const folder = join(projectRoot, 'test-results', 'e2e');
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'fault-matrix.md'), `${table}\n`);
});

describeApp('the fault matrix', (test) => {
  for (const endpoint of endpoints) {
    for (const fault of faults) {
      test(`${endpoint.name} x ${fault.name}`, async ({ page, registry, openApp }) => {
        const cell: Cell = { page, registry, openApp };
        const row = results.get(endpoint.name) ?? new Map<string, string>();
        results.set(endpoint.name, row);
        row.set(fault.name, 'FAIL');
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await endpoint.arrange(cell);
        await registry.addFault({ path: endpoint.path, ...fault.spec });
        await endpoint.act(cell);
        await endpoint.tells(cell, fault.reply);
        await registry.clearFaults();
        await endpoint.recovers(cell, fault.reply);
        assert.deepEqual(pageErrors, [], 'the page threw');
        row.set(fault.name, 'pass');
      });
    }
  }
});
