// The pages the history benchmark and the history profile scroll: the release web export signed
// in as an account holding 2,000 reports, and the plain rows' page served beside it.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/harness/chromium';
import {
  button,
  openMenu,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
  signIn,
} from '../../e2e/harness/person';
import { serveStatic } from '../../e2e/harness/staticServer';
import { demo } from '../../registry/demo';
import { createFaultClient } from '../../registry/faultClient';
import { apiBasePath } from '../../registry/paths';
import { newPhonePage } from '../appAndAnchor';
import { type CleanUps, prepareWebTarget, type WebTarget } from '../webTarget';
import { runPlainRows } from './plainRows';
import { LIST, PAGE_SIZE, REPORTS } from './scrollToEnd';

type MeasuredPage = { page: Page; cdp: CDPSession };

async function measuredPhonePage(browser: Browser): Promise<MeasuredPage> {
  const page = await newPhonePage(browser, () => undefined, undefined);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** The web export, its registry's account filled to 2,000 reports, and a browser. */
export async function prepareHistory(
  cleanUps: CleanUps,
  signal: AbortSignal,
): Promise<{ app: WebTarget; browser: Browser }> {
  const app = await prepareWebTarget(true, process.env.ZANDREL_BENCH_WEB_DIR || undefined, cleanUps, signal);
  const browser = await launchChromium();
  cleanUps.add(() => browser.close());
  const held = await createFaultClient(app.registryOrigin).addReports(
    demo.accounts.main.id,
    REPORTS - demo.accounts.main.reports,
  );
  if (held !== REPORTS) throw new Error(`the account holds ${held} reports, not ${REPORTS}`);
  return { app, browser };
}

/** The app signed in, on its home screen. */
export async function signedInApp(browser: Browser, app: WebTarget): Promise<MeasuredPage> {
  const measured = await measuredPhonePage(browser);
  await measured.page.goto(app.webOrigin);
  await seesLoginScreen(measured.page);
  await signIn(measured.page, demo.accounts.main);
  await seesHomeScreen(measured.page);
  return measured;
}

/** From the home screen to the history with its first rows drawn. */
export async function openHistory(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Reports history').click();
  await seesOnScreen(page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ }).first());
}

/**
 * The plain rows' page, and a way to load it afresh with its first page of rows drawn; with
 * `pictures`, each row shows its report's round picture as the app's row does.
 */
export async function plainRows(
  browser: Browser,
  app: WebTarget,
  cleanUps: CleanUps,
  { pictures }: { pictures: boolean },
): Promise<MeasuredPage & { load: () => Promise<void> }> {
  const measured = await measuredPhonePage(browser);
  measured.page.on('pageerror', (error) => console.error(`plain rows page: ${error.message}`));
  // Served from loopback as the app is: the browser lets only a loopback page ask loopback.
  const plainDir = await mkdtemp(join(tmpdir(), 'zandrel-plain-rows-'));
  cleanUps.add(() => rm(plainDir, { recursive: true, force: true }));
  await writeFile(join(plainDir, 'index.html'), '<!doctype html><html><body></body></html>');
  const plainWeb = await serveStatic(plainDir);
  cleanUps.add(() => plainWeb.close());
  const settings = {
    apiBaseUrl: `${app.apiOrigin}${apiBasePath}`,
    username: demo.accounts.main.username,
    password: demo.accounts.main.password,
    pageSize: PAGE_SIZE,
    ...(pictures ? { imageBaseUrl: `${app.apiOrigin}/us/` } : {}),
  };
  const load = async () => {
    await measured.page.goto(plainWeb.origin);
    await measured.page.evaluate(runPlainRows, settings);
    await measured.page.locator(`${LIST}[data-ready="true"]`).waitFor();
  };
  return { ...measured, load };
}
