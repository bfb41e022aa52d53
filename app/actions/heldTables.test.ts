/* eslint-disable @typescript-eslint/no-require-imports -- the units load afresh against the test registry */
import type * as HeldTables from '@/actions/heldTables';
import type * as FakeStorage from '@/platform/storage.fake';

import { appAgainstTestRegistry } from './testing/appAgainst';

const api = '/us/api/restapi';
const env = appAgainstTestRegistry();
/**
 * The device prefix followed by the record's name. It is spelled out here, so a change to either
 * shows up as a failure: records kept on devices under the old key would no longer be found.
 */
const heldKey = 'device/referenceTables';

let held: typeof HeldTables;
let fakeStorage: typeof FakeStorage.fakeStorage;
beforeEach(() => {
  // The imports above are types and load nothing at run time. The modules are required before each
  // test, and the fake must be the one the tables are written through, since the tests plant and
  // inspect records with it.
  held = require('@/actions/heldTables');
  ({ fakeStorage } = require('@/platform/storage.fake'));
  fakeStorage.reset();
});

/**
 * A function, because each call has to see the state after the latest dispatch.
 */
const meta = () => env.app.store.getState().meta;
/**
 * The words "as held" differ from the registry's own texts, so a test can tell which source the
 * store shows.
 */
const options = { 'gender.male': 'Male (as held)', 'title.dr': 'Dr' };
const tables = {
  options,
  breeds: { 'species.dog': 'Dog', 'breed.dog.x': 7 },
  colours: { 'colour.black': 'Black (as held)' },
  countries: { US: 'United States' },
  states: { 'state.US.CA': 'California' },
};

/** What an earlier start left: these tables, in the store and on the device. */
async function runningOnHeldTables() {
  // One second after the epoch: old enough that any later refresh has a greater time.
  await held.keepTables(tables, 1_000);
  const kept = await held.readHeldTables();
  if (!kept) throw new Error('the tables were not kept');
  held.showTables(env.app.store.dispatch, kept.tables);
  // The raw text is kept beside the state, so a later comparison also notices a rewrite that
  // changed nothing but the time.
  return { store: meta(), device: fakeStorage.entries()[heldKey] };
}

describe('reference tables held on the device', () => {
  it('give the store what their loads would have', async () => {
    await runningOnHeldTables();
    expect(meta().options?.['gender.male']).toBe('Male (as held)');
    expect(meta().colours?.colors.black).toBe('Black (as held)');
    // The key breed.dog.x is filed under dog as dog.x. Its value 7 is no text and comes out as an
    // empty name, without costing the rest of the table.
    expect(meta().breeds?.breed.dog?.['dog.x']).toBe('');
  });

  it('are replaced in the store and on the device when all five arrive valid', async () => {
    await runningOnHeldTables();
    // True means both that the loads succeeded and that the device kept the result.
    await expect(held.refreshTables(env.app.store.dispatch)).resolves.toBe(true);
    expect(meta().options?.['gender.male']).toBe('Male');
    expect(meta().colours?.colors.black).toBe('Black');
    const kept = await held.readHeldTables();
    expect(kept?.tables.options['gender.male']).toBe('Male');
    expect(kept?.loadedAt).toBeGreaterThan(1_000);
  });

  it.each([
    ['one table fails', { path: `${api}/meta/states`, kind: 'status', status: 503 }],
    ['one table is an error page', { path: `${api}/meta/colours`, kind: 'html', status: 200 }],
    ['one table is empty', { path: `${api}/meta/options`, kind: 'status', status: 200, body: {} }],
    [
      'one table holds a number',
      { path: `${api}/meta/countries`, kind: 'status', status: 200, body: { US: 1 } },
    ],
    ['one table is a list', { path: `${api}/meta/breeds`, kind: 'status', status: 200, body: ['Dog'] }],
    ['a connection drops', { path: `${api}/meta/options`, kind: 'drop' }],
  ] as const)('are kept, in the store and on the device, when %s', async (_case, fault) => {
    const before = await runningOnHeldTables();
    // A single fault is enough: the five loads are awaited together, so one rejection ends the
    // refresh before anything is shown or written.
    await env.faults.addFault(fault);
    await expect(held.refreshTables(env.app.store.dispatch)).resolves.toBe(false);
    expect(meta()).toEqual(before.store);
    expect(fakeStorage.entries()[heldKey]).toBe(before.device);
  });

  // Wraps the data in the current version, so that the schema has to turn it down and not the
  // version check.
  const planted = (record: object) => JSON.stringify({ version: 1, data: record });
  // Setting states to undefined leaves the key out of the JSON altogether. The unknown table fails
  // because the schema is strict: it refuses extra keys instead of stripping them.
  it.each([
    ['not JSON', '{"version":1,"data":{'],
    ['of another version', JSON.stringify({ version: 2, data: { loadedAt: 1, tables } })],
    ['without its time', planted({ tables })],
    ['with a time that is no number', planted({ loadedAt: '2026-12-01', tables })],
    ['without the states', planted({ loadedAt: 1, tables: { ...tables, states: undefined } })],
    ['with an empty options table', planted({ loadedAt: 1, tables: { ...tables, options: {} } })],
    [
      'with a colour that is no text',
      planted({ loadedAt: 1, tables: { ...tables, colours: { 'colour.x': 3 } } }),
    ],
    ['with the breeds as a list', planted({ loadedAt: 1, tables: { ...tables, breeds: ['Dog'] } })],
    ['with a table it does not know', planted({ loadedAt: 1, tables: { ...tables, extra: { a: 'b' } } })],
  ])('are read as nothing, and dropped, when the record is %s', async (_case, text) => {
    fakeStorage.plant(heldKey, text);
    await expect(held.readHeldTables()).resolves.toBeUndefined();
    // The refused record is gone from the device too, so the next start does not meet it again.
    expect(fakeStorage.entries()).toEqual({});
  });
});
