// What the start-up and typing benchmarks share: the app's release web build against a registry
// of its own, the anchor app's release web export beside it, and pages in Chromium for both.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness/chromium';
import { phoneScale, phoneViewport } from '../e2e/harness/settings';
import { serveStatic } from '../e2e/harness/staticServer';
import { makeAnchorApp } from './anchor/anchorApp';
import { exportBundle } from './bundles/exportBundle';
import { type CleanUps, prepareWebTarget, type WebTarget } from './webTarget';

export type AppAndAnchor = { app: WebTarget; anchorOrigin: string; browser: Browser };

/** The anchor app's release web export, served on an origin of its own. */
export async function serveAnchorApp(cleanUps: CleanUps): Promise<{ origin: string; outputDir: string }> {
  const anchor = await makeAnchorApp();
  cleanUps.add(() => anchor.remove());
  const anchorExport = await exportBundle(anchor.dir, 'web');
  cleanUps.add(() => anchorExport.remove());
  const anchorWeb = await serveStatic(anchorExport.outputDir);
  cleanUps.add(() => anchorWeb.close());
  return { origin: anchorWeb.origin, outputDir: anchorExport.outputDir };
}

export async function prepareAppAndAnchor(cleanUps: CleanUps, signal: AbortSignal): Promise<AppAndAnchor> {
  const { origin: anchorOrigin } = await serveAnchorApp(cleanUps);
  const app = await prepareWebTarget(true, process.env.ZANDREL_BENCH_WEB_DIR || undefined, cleanUps, signal);
  signal.throwIfAborted();
  const browser = await launchChromium();
  cleanUps.add(() => browser.close());
  return { app, anchorOrigin, browser };
}

/** A phone-sized page in a profile of its own, with a script run before each document's own. */
export async function newPhonePage<A extends object | undefined>(
  browser: Browser,
  initScript: (arg: A) => void,
  arg: A,
): Promise<Page> {
  // The release build's registry address carries the proxy's self-signed certificate.
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: phoneScale,
    ignoreHTTPSErrors: true,
  });
  // The TypeScript loader wraps named functions in a helper that only Node has.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(initScript as (arg: unknown) => void, arg);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  return page;
}
