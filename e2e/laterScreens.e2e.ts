// In the release web build the screens beyond splash, login and home are later screens, each
// family a chunk split off the start-up script (app/navigation/laterScreens.ts): the page loads
// none of them at start-up, each arrives the first time one of its screens opens, an address of
// such a screen opens it on reload, and a chunk that cannot be fetched leaves the app running with
// a way to try again; the camera's barcode reader, too, is a chunk of its own, fetched only when
// the camera opens. The other browser tests run the development build, which keeps every screen in
// its one bundle.
// e2e: needs no shared build
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { demo } from '../registry/demo';
import { createFaultClient } from '../registry/faultClient';
import { type RunningRegistry, startRegistry } from '../registry/server';
import { scanFinds } from './harness/axe';
import { fakeCameraShowing } from './harness/camera';
import { launchChromium } from './harness/chromium';
import {
  addressOf,
  button,
  eventually,
  link,
  loginScreen,
  openMenu,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
  signIn,
} from './harness/person';
import {
  actionTimeoutMs,
  phoneScale,
  phoneViewport,
  registryHost,
  registryPort,
  testTimeoutMs,
} from './harness/settings';
import { serveStatic, type StaticServer } from './harness/staticServer';
import { buildWebExport } from './harness/webExport';

const buildTimeoutMs = 10 * 60_000;
const scriptPath = /^\/_expo\/static\/js\/web\/.+\.js$/;
const chunkName = (path: string) => /\/([^/]+)-[0-9a-f]+\.js$/.exec(path)?.[1] ?? path;
const couldNotLoad = 'This screen could not be loaded. Please check your network and retry';

// Chromium's camera shows a label carrying this number as a Code 128 barcode.
const barcodeNumber = '985112003456781';

const seesProfile = (page: Page) => seesOnScreen(page.getByText('Organization:', { exact: true }));

describe('screens fetched when first opened (release build)', () => {
  let work: string;
  let registry: RunningRegistry | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let pageErrors: string[] = [];
  const appOrigin = () => {
    if (!web) throw new Error('The suite did not start');
    return web.origin;
  };

  before(
    async () => {
      work = await mkdtemp(join(tmpdir(), 'zandrel-e2e-release-'));
      await buildWebExport(work, registryPort, { release: true });
      registry = await startRegistry({ host: registryHost, port: registryPort });
      web = await serveStatic(work);
      browser = await launchChromium(
        fakeCameraShowing('release-barcode', { chipNumber: barcodeNumber, barcode: true }),
      );
    },
    { timeout: buildTimeoutMs },
  );
  after(async () => {
    await browser?.close();
    await web?.close();
    await registry?.close();
    await rm(work, { recursive: true, force: true });
  });

  /** A fresh profile and page; every script the page fetches is noted by its chunk's name. */
  async function openPage(): Promise<{ page: Page; chunks: () => string[] }> {
    if (!browser) throw new Error('The suite did not start');
    await context?.close();
    context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: phoneScale,
    });
    context.setDefaultTimeout(actionTimeoutMs);
    const page = await context.newPage();
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const fetched: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (scriptPath.test(pathname)) fetched.push(chunkName(pathname));
    });
    return { page, chunks: () => [...fetched] };
  }

  async function signedIn(page: Page): Promise<void> {
    await page.goto(appOrigin());
    await seesLoginScreen(page);
    await signIn(page, demo.accounts.main);
    await seesHomeScreen(page);
  }

  it(
    'loads each family of later screens only when one of them opens or is about to',
    { timeout: testTimeoutMs },
    async () => {
      const { page, chunks } = await openPage();
      await page.goto(appOrigin());
      await seesLoginScreen(page);
      assert.deepEqual(chunks(), ['index'], 'the login screen comes with the start-up bundle alone');

      await loginScreen(page).forgotPassword.click();
      await sees(page.getByRole('heading', { name: 'Reset password' }));
      assert.deepEqual(chunks(), ['index', 'passwordReset']);
      await link(page, 'Log in').click();

      await seesLoginScreen(page);
      await signIn(page, demo.accounts.main);
      await seesHomeScreen(page);
      // The screens a search or the menu leads to are fetched while the home screen shows.
      const expected = ['index', 'passwordReset', 'signedIn'];
      await eventually(() => assert.deepEqual(chunks(), expected));

      await openMenu(page);
      await button(page, 'Reports history').click();
      await sees(page.getByRole('heading', { name: 'Reports history' }));
      await page.goBack();
      await openMenu(page);
      await button(page, 'Profile').click();
      await seesProfile(page);
      assert.deepEqual(chunks(), expected, 'each split-off script is fetched once');
      assert.deepEqual(pageErrors, []);
    },
  );

  it(
    "fetches the camera's barcode reader only when the camera opens, and reads a barcode with it",
    { timeout: testTimeoutMs },
    async () => {
      const { page, chunks } = await openPage();
      const wasm: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('.wasm')) wasm.push(new URL(request.url()).pathname);
      });
      await signedIn(page);
      await eventually(() => assert.ok(chunks().includes('signedIn')));
      assert.ok(!chunks().includes('ponyfill'), 'no barcode reader before the camera opens');

      await button(page, 'by camera').click();
      const { chipField } = searchScreen(page);
      await eventually(
        async () => assert.equal(await chipField.inputValue(), barcodeNumber),
        testTimeoutMs / 2,
      );
      assert.deepEqual(
        chunks().filter((chunk) => ['camera', 'ponyfill'].includes(chunk)),
        ['camera', 'ponyfill'],
      );
      assert.ok(
        wasm.includes('/barcodes/zxing_reader.wasm'),
        `the reader's wasm from the app's origin (${wasm.join(', ')})`,
      );
      assert.deepEqual(pageErrors, []);
    },
  );

  it('opens a later screen at its address on reload', { timeout: testTimeoutMs }, async () => {
    const { page } = await openPage();
    await signedIn(page);
    await openMenu(page);
    await button(page, 'Profile').click();
    await seesProfile(page);

    await page.reload();
    await seesProfile(page);
    await eventually(() => assert.equal(addressOf(page), '/profile'));
    assert.deepEqual(pageErrors, []);
  });

  it('says so when a screen cannot be fetched, and Retry brings it', { timeout: testTimeoutMs }, async () => {
    const { page } = await openPage();
    // Offline for the split-off chunk from the start: the fetch ahead fails unseen as well.
    const offline = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route(/\/signedIn-[0-9a-f]+\.js$/, offline);
    await signedIn(page);

    await openMenu(page);
    await button(page, 'Profile').click();
    await sees(page.getByText(couldNotLoad, { exact: true }));
    await screenshot(page, 'screen-fetch-failed');
    await scanFinds(page, 'screen-fetch-failed');
    await page.setViewportSize({ width: 844, height: 390 });
    await seesOnScreen(button(page, 'Retry'));
    await screenshot(page, 'screen-fetch-failed-landscape');
    await page.setViewportSize({ width: 1280, height: 800 });
    await seesOnScreen(button(page, 'Retry'));
    await screenshot(page, 'screen-fetch-failed-desktop');
    await page.setViewportSize(phoneViewport);
    await button(page, 'Retry').click();
    await sees(page.getByText(couldNotLoad, { exact: true }));

    // Back online, on a slow line: the loading state shows until the script arrives.
    await page.unroute(/\/signedIn-[0-9a-f]+\.js$/, offline);
    const slowLine: Route[] = [];
    await page.route(/\/signedIn-[0-9a-f]+\.js$/, (route) => void slowLine.push(route));
    await button(page, 'Retry').click();
    await sees(page.getByRole('progressbar', { name: 'Loading' }));
    await screenshot(page, 'screen-fetch-on-its-way', { settleMs: 0 });
    await eventually(() => assert.equal(slowLine.length, 1));
    await Promise.all(slowLine.map((route) => route.continue()));
    await seesProfile(page);
    // The rest of the app went on working all along.
    await page.goBack();
    await seesHomeScreen(page);
    assert.deepEqual(pageErrors, []);
  });

  // Last: it moves the registry's clock past the tokens' lifetime.
  it(
    'fetches what keeps the work of an ended sign-in only when one ends, and the number is back after it',
    { timeout: testTimeoutMs },
    async () => {
      if (!registry) throw new Error('The suite did not start');
      const { page, chunks } = await openPage();
      await signedIn(page);
      await eventually(() => assert.ok(chunks().includes('signedIn')));
      const atHome = chunks();

      await createFaultClient(registry.origin).advanceClock(9 * 3600_000);
      await searchScreen(page).chipField.fill(demo.chips.registry15);
      await searchScreen(page).search.click();

      await sees(page.getByText('Your sign-in has ended. Please log in again.', { exact: true }));
      await eventually(async () =>
        assert.equal(await searchScreen(page).chipField.inputValue(), demo.chips.registry15),
      );
      assert.deepEqual(chunks().slice(0, atHome.length), atHome);
      assert.deepEqual(
        chunks()
          .slice(atHome.length)
          .map((name) => /interruptedWork/.test(name)),
        [true],
      );
      assert.deepEqual(pageErrors, []);
    },
  );
});
