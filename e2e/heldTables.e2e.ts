/*
 * Runs the app against its reference tables as the browser holds them between starts. A scenario
 * that needs held tables signs in once through startedOnce, then sets a fault on the registry and
 * reloads, so that the second start meets the fault with a copy in hand. The outcome is read from
 * three sides: the screens, the registry's count of table requests, and the held copy itself. The
 * order of fault, count and reload matters, because a fault set too early would spoil the first
 * start.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { referenceTables } from '../registry/seed/meta';
import { describeApp } from './harness/appSuite';
import { forgetHeldTables, heldTables } from './harness/held';
import {
  button,
  eventually,
  goBack,
  openAppSignedIn,
  prompt,
  recordRequests,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  valueBeside,
} from './harness/person';

const tables = '/us/api/restapi/meta/';
const names = ['options', 'breeds', 'colours', 'countries', 'states'];

/**
 * The count includes the loads of earlier starts, so a test takes it before a reload and then
 * expects it plus five, one for each entry of names.
 */
const tableLoads = (registry: FaultClient) => registry.countRequests({ path: `${tables}*`, method: 'GET' });

/** Signed in with "Remember me", on the home screen, with the tables of that start held. */
async function startedOnce(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openAppSignedIn(page, openApp, demo.accounts.main, { rememberMe: true });
  // Polled, because the home screen does not prove that the tables are stored yet. A reload before
  // that would be another first start.
  await eventually(async () => assert.ok(await heldTables(page), 'the tables are held'));
}

/** The gender of the registry's dog Biscuit, as its result screen shows it. */
async function biscuitsGender(page: Page): Promise<string> {
  // Has to start on the home screen and ends there, so a test can go on from it.
  await searchScreen(page).chipField.fill(demo.chips.registry15);
  await searchScreen(page).search.click();
  await sees(page.getByText('Pet info', { exact: true }));
  const gender = await valueBeside(page, 'Gender:');
  await goBack(page);
  await seesHomeScreen(page);
  return gender;
}

describeApp('reference tables held in the browser', (test) => {
  test('a second start signs in on them and shows home while all five loads hang, and loads them behind', async ({
    page,
    registry,
    openApp,
  }) => {
    await startedOnce(page, openApp);
    // Set after the first start, whose loads must succeed. From here no load is answered, so home
    // can come from the held copy alone.
    await registry.addFault({ path: `${tables}*`, kind: 'hang' });
    const before = await tableLoads(registry);
    const sent = recordRequests(page, /\/meta\//);

    await page.reload();
    await seesHomeScreen(page);
    await seesNo(prompt(page));
    await eventually(async () => assert.equal(await tableLoads(registry), before + 5));
    // Both lists are sorted, since the order in which the five requests leave does not matter
    // here.
    assert.deepEqual(sent().sort(), names.map((name) => `GET ${tables}${name}`).sort());
    assert.equal(await biscuitsGender(page), 'Male (neutered)', 'the held tables serve the result screen');
  });

  test('a first start with the tables failing still shows "Error" and "Retry"', async ({
    page,
    registry,
    openApp,
  }) => {
    await registry.addFault({ path: `${tables}*`, kind: 'status', status: 503 });
    await openApp();
    await sees(prompt(page).getByText('Error', { exact: true }));
    await sees(button(prompt(page), 'Retry'));
    assert.equal(await heldTables(page), undefined, 'nothing held');

    await registry.clearFaults();
    await button(prompt(page), 'Retry').click();
    await seesLoginScreen(page);
    await eventually(async () => assert.ok(await heldTables(page)));
  });

  test('once forgotten, the next start waits for the tables again', async ({ page, registry, openApp }) => {
    await startedOnce(page, openApp);
    await forgetHeldTables(page);
    // One failing table out of five is enough to stop a start that holds nothing.
    await registry.addFault({ path: `${tables}breeds`, kind: 'status', status: 503 });
    await page.reload();
    await sees(button(prompt(page), 'Retry'));
  });

  test('are replaced after a refresh that brings all five valid, and kept after one that does not', async ({
    page,
    registry,
    openApp,
  }) => {
    await startedOnce(page, openApp);
    // A whole options table with one text changed: it stays valid, and the changed text tells
    // which copy is on screen.
    const refreshed = { ...referenceTables.options, 'gender.maleNeutered': 'Male, neutered (refreshed)' };
    await registry.addFault({ path: `${tables}options`, kind: 'status', status: 200, body: refreshed });
    await page.reload();
    await seesHomeScreen(page);
    await eventually(async () =>
      assert.equal(
        (await heldTables(page))?.data.tables.options['gender.maleNeutered'],
        'Male, neutered (refreshed)',
      ),
    );
    assert.equal(
      await biscuitsGender(page),
      'Male, neutered (refreshed)',
      'the store has the new tables too',
    );
    // Kept as a mark of this held set: the same value later shows that nothing was written over
    // it.
    const refreshedAt = (await heldTables(page))?.data.loadedAt;

    // The next refresh brings other options, but a malformed breed table: nothing changes.
    await registry.clearFaults();
    // These options are valid by themselves. If tables were replaced one at a time, this text
    // would reach the result screen.
    await registry.addFault({
      path: `${tables}options`,
      kind: 'status',
      status: 200,
      body: { ...referenceTables.options, 'gender.maleNeutered': 'not to be shown' },
    });
    await registry.addFault({ path: `${tables}breeds`, kind: 'malformed' });
    const before = await tableLoads(registry);
    await page.reload();
    await seesHomeScreen(page);
    // Without this wait the checks below could pass merely because the refresh had not begun.
    await eventually(async () => assert.equal(await tableLoads(registry), before + 5));
    assert.equal(await biscuitsGender(page), 'Male, neutered (refreshed)');
    assert.equal((await heldTables(page))?.data.loadedAt, refreshedAt, 'the held tables were not replaced');
    await seesNo(prompt(page));
  });
});
