/*
 * Starts the app against a registry that each test can break, repair and count requests on, and
 * checks which screen comes first. A start loads five reference tables; if that load fails, a
 * prompt offers Retry, and each Retry loads all five again. Remembered credentials add a sign-in
 * beside the tables, and its outcome decides between home and the login screen. Faults hold from
 * addFault until clearFaults, so where these calls stand relative to opening, reloading and
 * retrying decides which run meets the fault.
 */
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import type { FaultClient, FaultSpec } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import { forgetHeldTables } from './harness/held';
import {
  button,
  eventually,
  loginScreen,
  openAppSignedIn,
  prompt,
  recordRequests,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
} from './harness/person';

const referenceTables = '/us/api/restapi/meta/';
const loginPath = '/us/api/restapi/user/login';

/**
 * Counts POSTs only, including those that a fault refuses, so a refused sign-in still shows up as
 * an attempt.
 */
const loginsAt = (registry: FaultClient) => registry.countRequests({ path: loginPath, method: 'POST' });

/**
 * Each entry holds the words for a test title and the fault itself. The first fault gives an
 * answer with an error status, the second gives no answer at all, and both match every path.
 */
const registryDown: [string, FaultSpec][] = [
  [
    'answers 503 to everything',
    { path: '*', kind: 'status', status: 503, body: { message: 'Service Unavailable' } },
  ],
  ['drops every connection', { path: '*', kind: 'drop' }],
];

describeApp('a cold start', (test) => {
  for (const [how, fault] of registryDown) {
    test(`while the registry ${how} offers Retry until the reference data load, then shows the login screen`, async ({
      page,
      registry,
      openApp,
    }) => {
      // Recording has to start before the app opens, or the first run's five loads would be missed
      // and the totals below would be off.
      const sent = recordRequests(page, /\/us\/api\/restapi\/meta\//);
      // Only GETs count as loads; a request to the same address with another method is left out.
      const loadsOfReferenceData = () => sent().filter((request) => request.startsWith('GET ')).length;
      await registry.addFault(fault);
      await openApp();

      const errorPrompt = prompt(page);
      await sees(errorPrompt.getByText('Error', { exact: true }));
      await sees(
        errorPrompt.getByText(
          'Something went wrong while initializing app. Please check your network and retry',
        ),
      );
      // count() does not wait, so it comes after the prompt's text has been seen.
      assert.equal(await errorPrompt.getByRole('button').count(), 1, 'the prompt offers Retry only');
      await eventually(() => assert.equal(loadsOfReferenceData(), 5));

      // The first load was run 1, so the total stands at 10 after the first Retry and at 15 after
      // the second.
      for (const run of [2, 3]) {
        await button(errorPrompt, 'Retry').click();
        await eventually(() => assert.equal(loadsOfReferenceData(), 5 * run));
        await sees(button(prompt(page), 'Retry'));
      }
      for (const table of ['options', 'breeds', 'colours', 'countries', 'states']) {
        const loads = sent().filter((request) => request === `GET ${referenceTables}${table}`);
        // Three GETs per table, one from the first load and one from each Retry. This rules out a
        // total of 15 reached by loading one table more often than another.
        assert.equal(loads.length, 3, `${table} loaded once per run`);
      }
      // At least 15 rather than exactly 15: the browser may resend a request whose connection
      // dropped, so the registry can see more than the page sent.
      assert.ok(
        (await registry.countRequests({ path: `${referenceTables}*`, method: 'GET' })) >= 15,
        'they reached the registry',
      );

      await registry.clearFaults();
      await button(prompt(page), 'Retry').click();
      await seesLoginScreen(page);
      await seesNo(prompt(page));
      // The 15 loads of the failed runs plus 5 of the one that succeeded.
      assert.equal(loadsOfReferenceData(), 20);
      // No method is given, so any request to the login path would count.
      assert.equal(
        await registry.countRequests({ path: loginPath }),
        0,
        'nothing remembered to sign in with',
      );
    });
  }

  test('with the registry up and nothing remembered goes straight to the login screen', async ({
    page,
    registry,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    // One GET for each of the five tables: a start that succeeds loads nothing twice.
    assert.equal(await registry.countRequests({ path: `${referenceTables}*`, method: 'GET' }), 5);
    assert.equal(await registry.countRequests({ path: '/us/api/restapi/user/*' }), 0);
    // Checked after the login screen is up, since count() looks once and would also find no prompt
    // on a page that is still blank.
    assert.equal(await prompt(page).count(), 0);
  });

  test('with remembered credentials that the registry now refuses shows the login screen with "Login Failed", and forgets them', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });

    // The fault goes in after the first sign-in, which has to succeed for there to be anything to
    // remember.
    await registry.addFault({
      path: loginPath,
      kind: 'status',
      status: 401,
      body: { message: 'Invalid username or password' },
    });
    await page.reload();
    await seesLoginScreen(page);
    // The sign-in by hand is the first, the refused one after the reload is the second.
    assert.equal(await loginsAt(registry), 2);
    // Home showed before the refusal came, so the login screen says why it took its place.
    await sees(page.getByText('Login Failed', { exact: true }));

    await registry.clearFaults();
    await page.reload();
    await seesLoginScreen(page);
    // The registry would accept the credentials again by now, so a count still at 2 shows that the
    // app had none to send; a kept entry would have made it 3.
    assert.equal(await loginsAt(registry), 2, 'nothing left to sign in with');
  });

  test('with remembered credentials but no answer to the sign-in keeps home, and signs in next time', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });

    // The browser itself may resend a request whose connection dropped, so attempts are not counted here.
    await registry.addFault({ path: loginPath, kind: 'drop' });
    await page.reload();
    await seesHomeScreen(page);
    await eventually(async () => assert.ok((await loginsAt(registry)) >= 2, 'the sign-in was tried'));
    assert.equal(await loginScreen(page).login.count(), 0, 'home stays');

    await registry.clearFaults();
    // The dropped attempts may have been resent any number of times, so the count is read afresh
    // here and the next sign-in is measured against it.
    const before = await loginsAt(registry);
    await page.reload();
    await seesHomeScreen(page);
    await eventually(async () =>
      assert.equal(await loginsAt(registry), before + 1, 'signed in with the entry that was kept'),
    );
  });

  test('with remembered credentials signs in beside the tables, and shows home only after a run that loads all five', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });
    const before = await loginsAt(registry);

    // With no tables held, as on the first start after installing.
    await forgetHeldTables(page);
    // One failing table out of five is enough to end the run in the prompt; the fault leaves the
    // other four and the sign-in alone.
    await registry.addFault({ path: `${referenceTables}breeds`, kind: 'status', status: 503 });
    await page.reload();
    await sees(button(prompt(page), 'Retry'));
    await eventually(async () =>
      assert.equal(await loginsAt(registry), before + 1, 'the sign-in went out beside the tables'),
    );

    await registry.clearFaults();
    await button(prompt(page), 'Retry').click();
    await seesHomeScreen(page);
    // The count is unchanged since the failed run, so Retry loads tables again but keeps the
    // sign-in already answered.
    assert.equal(await loginsAt(registry), before + 1, 'the sign-in that answered is not repeated');
  });
});
