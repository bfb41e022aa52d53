/*
 * Follows a start in which home shows before the remembered sign-in has been answered. Each
 * scenario signs in once through startedOnce, arranges how the next sign-in will go (held back,
 * refused, dropped or answered with 503) and reloads. It then checks what the person sees, and
 * from the registry's log how many sign-ins and lookups were sent and whether a lookup carried
 * authorization. The sign-in of startedOnce stays in the count, so the totals start from one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import { heldTables } from './harness/held';
import {
  addressOf,
  button,
  eventually,
  loginScreen,
  openAppSignedIn,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
} from './harness/person';
import { windowSizes } from './harness/windowSizes';

const loginPath = '/us/api/restapi/user/login';
const microchipsPath = '/us/api/restapi/microchips/';
const offlineText = 'You are offline. Lookups and reports need a connection.';

/**
 * Counts sign-ins that reached the registry, whatever their answer. One held back in the browser
 * by holdSignIns is not in it yet.
 */
const logins = (registry: FaultClient) => registry.countRequests({ path: loginPath, method: 'POST' });

/** Signed in with "Remember me", on the home screen, with the tables of that start held. */
async function startedOnce(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });
  await eventually(async () => assert.ok(await heldTables(page), 'the tables are held'));
}

/**
 * Holds the page's sign-in requests on their way to the registry until the returned function is
 * called: the test, not the machine's speed, decides when the sign-in answers.
 */
async function holdSignIns(page: Page): Promise<{ release: () => void; answered: () => number }> {
  // The first value is a placeholder. A Promise runs its executor at once, so after the next line
  // release is the function that resolves held.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = 0;
  // This event comes when a reply has been received in full, so a refusal counts as answered too,
  // while a held request does not.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === loginPath && request.method() === 'POST') answered += 1;
  });
  await page.route(`**${loginPath}*`, async (route) => {
    // Requests with another method pass straight through. Once released, held stays resolved, so
    // later sign-ins are no longer delayed.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  return { release, answered: () => answered };
}

/**
 * The mark stays undefined until something is drawn, so a check for true fails both when nothing
 * was drawn and when something else came first.
 */
type FirstDrawn = Window & { __firstDrawnHasChipField?: boolean };

/** Notes, at each load, whether the first thing the app draws already holds the chip field. */
async function watchFirstDrawn(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // added before the reload it is to watch.
  await page.addInitScript(() => {
    const watcher = new MutationObserver(() => {
      const root = document.getElementById('root');
      // The root may be missing or still empty at this change; the observer then keeps waiting.
      if (!root || root.childElementCount === 0) return;
      (window as FirstDrawn).__firstDrawnHasChipField =
        root.querySelector('input[placeholder="Microchip Number"]') !== null;
      // Stops after the first drawing, so that a chip field arriving later cannot turn a false
      // into true.
      watcher.disconnect();
    });
    // Observes the document, because the root element does not exist yet when this script starts.
    watcher.observe(document, { childList: true, subtree: true });
  });
}

describeApp('a start with the tables held and credentials remembered', (test) => {
  test('shows home while the sign-in is under way, and runs a search typed meanwhile once it answers', async ({
    page,
    registry,
    openApp,
  }) => {
    await startedOnce(page, openApp);
    // Comes after startedOnce, whose own sign-in would otherwise wait for a release that comes
    // much later.
    const signIn = await holdSignIns(page);
    await watchFirstDrawn(page);

    await page.reload();
    await seesHomeScreen(page);
    assert.equal(
      await page.evaluate(() => (window as FirstDrawn).__firstDrawnHasChipField),
      true,
      'home is the first thing drawn, with no splash before it',
    );
    // The one counted is that of startedOnce; the reload's sign-in is still waiting in the route
    // handler.
    await eventually(async () =>
      assert.equal(await logins(registry), 1, 'the sign-in has not reached the registry'),
    );
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      await seesOnScreen(searchScreen(page).chipField);
      console.log(
        `home before the sign-in at ${size.name}: ${await screenshot(page, `home-before-sign-in-${size.name}`)}`,
      );
    }
    await page.setViewportSize(windowSizes[0]);
    // Makes sure that the screens above were taken with the sign-in still open.
    assert.equal(signIn.answered(), 0, 'home showed before the sign-in answered');

    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();
    // The searching address shows that the search has begun, which gives the zero lookups below
    // their meaning.
    await eventually(() => assert.match(addressOf(page), /searching/i));
    assert.equal(
      await registry.countRequests({ path: `${microchipsPath}*` }),
      0,
      'the lookup waits for the sign-in',
    );

    // From here the test does nothing more to the page: the waiting search has to finish by
    // itself.
    signIn.release();
    await sees(button(page, 'Full Contact Details'));
    await eventually(async () => assert.equal(await logins(registry), 2));
    const lookups = await registry.requests({
      path: `${microchipsPath}${demo.chips.registry15}`,
      method: 'GET',
    });
    // Exactly one lookup means that none was sent early without authorization and then repeated.
    assert.equal(lookups.length, 1, 'looked up once');
    assert.equal(lookups[0]?.hasAuthorization, true, 'looked up with the sign-in it waited for');
  });

  test('a refused sign-in leads from home to the login screen with "Login Failed"', async ({
    page,
    registry,
    openApp,
  }) => {
    await startedOnce(page, openApp);
    await registry.addFault({
      path: loginPath,
      kind: 'status',
      status: 401,
      body: { message: 'Invalid username or password' },
    });
    // Held so that home can be seen before the refusal arrives; a quick 401 could replace it
    // first.
    const signIn = await holdSignIns(page);

    await page.reload();
    await seesHomeScreen(page);
    signIn.release();
    await seesLoginScreen(page);
    await sees(page.getByText('Login Failed', { exact: true }));
    await sees(page.getByText('Invalid username or password', { exact: true }));
    console.log(`refused: ${await screenshot(page, 'home-before-sign-in-refused', { settleMs: 0 })}`);

    // The refusal forgot the remembered credentials: the next start asks for them.
    await registry.clearFaults();
    await page.unrouteAll();
    await page.reload();
    await seesLoginScreen(page);
    // Two are the first sign-in and the refused one. The last start sent none, as it had no
    // credentials to send.
    assert.equal(await logins(registry), 2);
  });

  test('an unanswered sign-in keeps home, with the offline notice, and signs in when the connection returns', async ({
    page,
    context,
    registry,
    openApp,
  }) => {
    await startedOnce(page, openApp);
    await registry.addFault({ path: loginPath, kind: 'drop' });

    await page.reload();
    await seesHomeScreen(page);
    // At least two, not exactly two: the first is that of startedOnce, and an unanswered sign-in
    // may be tried more than once. Going offline before this would keep the try from reaching the
    // registry.
    await eventually(async () => assert.ok((await logins(registry)) >= 2, 'the sign-in was tried'));
    await context.setOffline(true);
    await seesOnScreen(page.getByText(offlineText, { exact: true }));
    assert.equal(await loginScreen(page).login.count(), 0, 'home stays');
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      console.log(
        `offline before the sign-in at ${size.name}: ${await screenshot(page, `home-before-sign-in-offline-${size.name}`)}`,
      );
    }
    await page.setViewportSize(windowSizes[0]);

    await registry.clearFaults();
    // Counted while the browser is still offline, so no sign-in can slip in between the count and
    // the return of the connection.
    const before = await logins(registry);
    await context.setOffline(false);
    await eventually(async () => assert.equal(await logins(registry), before + 1, 'signed in again, once'));

    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();
    await sees(button(page, 'Full Contact Details'));
    const [lookup] = await registry.requests({
      path: `${microchipsPath}${demo.chips.registry15}`,
      method: 'GET',
    });
    assert.equal(lookup?.hasAuthorization, true);
    assert.equal(await logins(registry), before + 1, 'the search needed no further sign-in');
  });

  test('on a working connection, a search after an unanswered sign-in signs in first', async ({
    page,
    registry,
    openApp,
  }) => {
    await startedOnce(page, openApp);
    // Unlike the dropped case, the browser stays online throughout, so no returning connection can
    // prompt a new sign-in. The search has to do it.
    await registry.addFault({
      path: loginPath,
      kind: 'status',
      status: 503,
      body: { message: 'Unavailable' },
    });

    await page.reload();
    await seesHomeScreen(page);
    // Waits for the failing try before the fault is cleared. Cleared sooner, this start's sign-in
    // could succeed and leave the search nothing to do.
    await eventually(async () => assert.equal(await logins(registry), 2));
    await registry.clearFaults();

    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();
    await sees(button(page, 'Full Contact Details'));
    // Three: that of startedOnce, the one answered with 503, and the one sent for the search.
    assert.equal(await logins(registry), 3);
    const [lookup] = await registry.requests({
      path: `${microchipsPath}${demo.chips.registry15}`,
      method: 'GET',
    });
    assert.equal(lookup?.hasAuthorization, true);
  });
});
