// A suite of browser tests against the web export and the stand-in registry. The suite starts
// the registry, serves the export and launches Chromium once; each test gets the registry back
// at its seed and a fresh browser profile with a phone-sized page (made while the test before it
// ran), or, among tests that share a page, the page the one before left, still signed in.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { createFaultClient, type FaultClient } from '../../registry/faultClient';
import { type RegistryOptions, type RunningRegistry, startRegistry } from '../../registry/server';
import { launchChromium } from './chromium';
import {
  actionTimeoutMs,
  failureDir,
  phoneScale,
  phoneViewport,
  registryHost,
  registryNameRule,
  registryPort,
  testTimeoutMs,
  webDirVariable,
} from './settings';
import { serveStatic, type StaticServer } from './staticServer';
import { timed, writeTimings } from './timings';

interface AppTestContext {
  page: Page;
  /** The browser profile of this test: its storage survives page reloads, not the test. */
  context: BrowserContext;
  /** The stand-in registry's fault controls and request log. */
  registry: FaultClient;
  /** Where the app is served. */
  appUrl: string;
  /** Loads the app afresh, as a cold start does. */
  openApp(): Promise<void>;
  /**
   * The page is the one the test before left (still signed in, wherever it ended), not a fresh
   * one: see `sharedPage`.
   */
  handedOn: boolean;
}

interface AppTestOptions {
  /**
   * Consecutive tests naming the same shared page hand their profile and page on, each to the
   * next, as long as they pass. Only for tests that bring the page to their own starting point
   * from wherever the one before left it.
   */
  sharedPage?: string;
}

export type AppTest = (
  name: string,
  run: (app: AppTestContext) => Promise<void>,
  options?: AppTestOptions,
) => void;

interface Profile {
  context: BrowserContext;
  page: Page;
}

function fileSafe(name: string): string {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

export interface SuiteOptions {
  /** Further Chromium arguments for this suite's browser, for example a fake camera's video. */
  browserArgs?: readonly string[];
  /** Passwords by account id in place of the demo ones. */
  passwords?: RegistryOptions['passwords'];
}

export function describeApp(name: string, body: (test: AppTest) => void, options: SuiteOptions = {}): void {
  describe(name, () => {
    let registry: RunningRegistry | undefined;
    let web: StaticServer | undefined;
    let browser: Browser | undefined;

    before(async () => {
      registry = await startRegistry({
        host: registryHost,
        port: registryPort,
        passwords: options.passwords,
      });
      const webDir = process.env.ZANDREL_E2E_WEB_DIR;
      if (!webDir) throw new Error(`${webDirVariable} is not set: run the tests with npm run e2e`);
      web = await serveStatic(webDir);
      browser = await timed('browser start', () =>
        launchChromium([registryNameRule(registryPort), ...(options.browserArgs ?? [])]),
      );
    });

    after(async () => {
      await dropKept();
      await (await ready?.catch(() => undefined))?.context.close();
      await browser?.close();
      await web?.close();
      await registry?.close();
      writeTimings();
    });

    /** The profile and page that a test with a shared page hands on to the next one. */
    let kept: (Profile & { name: string }) | undefined;
    const dropKept = async () => {
      await kept?.context.close();
      kept = undefined;
    };

    const newProfile = async (shared: Browser): Promise<Profile> => {
      const profile = await shared.newContext({
        viewport: phoneViewport,
        deviceScaleFactor: phoneScale,
        locale: 'en-US',
        timezoneId: 'America/New_York',
      });
      profile.setDefaultTimeout(actionTimeoutMs);
      return { context: profile, page: await profile.newPage() };
    };
    /**
     * The next test's fresh profile, made while the test that takes this one runs: a lane spends
     * much of its time waiting, and a test then finds its profile made.
     */
    let ready: Promise<Profile> | undefined;
    const takeProfile = (shared: Browser): Promise<Profile> => {
      const taken = ready ?? newProfile(shared);
      ready = newProfile(shared);
      // Awaited by the next test or at the end; its failure is told there.
      ready.catch(() => undefined);
      return timed('new profile', () => taken);
    };

    const test: AppTest = (testName, run, { sharedPage } = {}) => {
      it(testName, { timeout: testTimeoutMs }, async (t) => {
        if (!registry || !web || !browser) throw new Error('The suite did not start');
        const faults = createFaultClient(registry.origin);
        const handedOn = sharedPage !== undefined && kept?.name === sharedPage ? kept : undefined;
        if (!handedOn) await dropKept();
        // A page handed on stays signed in: the registry keeps the sessions it gave out.
        await timed('registry reset', () => faults.reset({ keepSessions: handedOn !== undefined }));
        const { context, page } = handedOn ?? (await takeProfile(browser));
        // A page handed on is back at the phone's size, whatever window the test before it chose.
        if (handedOn) await page.setViewportSize(phoneViewport);
        if (sharedPage !== undefined) kept = { name: sharedPage, context, page };
        const pageErrors: string[] = [];
        const onPageError = (error: Error) => pageErrors.push(error.message);
        // The page runs under its Content-Security-Policy; anything it blocks is a fault of the app.
        const onConsole = (message: ConsoleMessage) => {
          if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
            pageErrors.push(message.text());
          }
        };
        page.on('pageerror', onPageError);
        page.on('console', onConsole);
        const appUrl = web.origin;
        try {
          await run({
            page,
            context,
            registry: faults,
            appUrl,
            handedOn: handedOn !== undefined,
            openApp: async () => {
              await timed('page load', () => page.goto(appUrl));
            },
          });
          // An uncaught error or unhandled rejection in the page is a fault even when the screen looks right.
          if (pageErrors.length > 0) throw new Error('The page threw');
        } catch (error) {
          await mkdir(failureDir, { recursive: true });
          const shot = join(failureDir, `${fileSafe(name)}--${fileSafe(testName)}.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          t.diagnostic(`screenshot of the page: ${shot}`);
          for (const pageError of pageErrors) t.diagnostic(`the page threw: ${pageError}`);
          // What a failed test leaves behind is handed on to no other.
          if (sharedPage !== undefined) await dropKept();
          throw error;
        } finally {
          page.off('pageerror', onPageError);
          page.off('console', onConsole);
          if (sharedPage === undefined) await context.close();
        }
      });
    };

    body(test);
  });
}
