/*
 * Runs the reference-table loads and the position setter through the app's own store, against a
 * test registry that can be told to misbehave. The failure tests share one order: load good
 * tables, note the state, add a fault, load again and compare. The fault has to come after the
 * first load, or there would be no earlier tables to keep. The last group follows a position from
 * the store into the body of a login.
 */
import { demo } from '../../registry/demo';
import { appAgainstTestRegistry } from './testing/appAgainst';
import { failureOf } from './testing/failureOf';

const api = '/us/api/restapi';
const env = appAgainstTestRegistry();

const meta = () => env.app.store.getState().meta;
/**
 * Rejects as soon as one load fails, so it serves where success is expected.
 */
const loadAll = () =>
  Promise.all(
    [
      env.app.meta.fetchOptions,
      env.app.meta.fetchColours,
      env.app.meta.fetchBreeds,
      env.app.meta.fetchCountries,
      env.app.meta.fetchStates,
    ].map((load) => env.app.store.dispatch(load())),
  );

describe('reference data', () => {
  it('loads the five tables before sign-in, the colours and breeds reshaped', async () => {
    await loadAll();
    const { options, colours, breeds, countries, states } = meta();
    expect(options?.['gender.male']).toBe('Male');
    expect(countries?.US).toBe('United States');
    expect(states?.['state.US.CA']).toBe('California');
    expect(colours?.colors.black).toBe('Black');
    // Keys outside the main group keep their full name under rest, while colour.black is shortened
    // to black.
    expect(colours?.rest['colourPattern.spotted']).toBe('Spotted');
    expect(breeds?.species).toEqual(expect.objectContaining({ dog: 'Dog', other: 'Other' }));
    // The entry species.order lists the species in order and is not a species itself. Left among
    // them, it would appear as an animal called order.
    expect(breeds?.species.order).toBeUndefined();
    expect(breeds?.rest['species.order']).toBe('dog,cat,horse,rabbit,bird,other');
    expect(breeds?.breed.dog?.['dog.bulldog']).toBe('Bulldog');
    // An empty text, not undefined: the breed stays in the table even though it has no usable
    // name.
    expect(breeds?.breed.dog?.['dog.wolfHybrid']).toBe('');
    expect(breeds?.breed.other?.['other.ferret']).toBe('Ferret');
    const requests = await env.faults.requests();
    // Sorted, because the loads run side by side and may arrive in any order. Comparing the whole
    // list also shows a table requested twice.
    expect(requests.map(({ path }) => path).sort()).toEqual(
      ['breeds', 'colours', 'countries', 'options', 'states'].map((table) => `${api}/meta/${table}`),
    );
    // These loads happen before sign-in, so they must work without credentials.
    expect(requests.every(({ hasAuthorization }) => !hasAuthorization)).toBe(true);
  });

  // Turns each outcome into a word, so one failure does not hide the other four. The results keep
  // the order options, colours, breeds, countries, states.
  const eachLoad = () =>
    [
      env.app.meta.fetchOptions,
      env.app.meta.fetchColours,
      env.app.meta.fetchBreeds,
      env.app.meta.fetchCountries,
      env.app.meta.fetchStates,
    ].map((load) =>
      env.app.store.dispatch(load()).then(
        () => 'loaded',
        (reason: unknown) => failureOf(reason).kind,
      ),
    );

  // The status is 200 in every row, so the loads can fail only through the check of the body.
  it.each([
    ['an empty body', { kind: 'empty', status: 200 }],
    ['an HTML page', { kind: 'html', status: 200 }],
    ['malformed JSON', { kind: 'malformed', status: 200 }],
    ['a list', { kind: 'status', status: 200, body: ['Male', 'Female'] }],
    ['an empty map', { kind: 'status', status: 200, body: {} }],
    ['a text', { kind: 'status', status: 200, body: 'Male' }],
  ] as const)(
    'fails every load, keeping the tables loaded before, when a reply is %s',
    async (_name, fault) => {
      await loadAll();
      const before = meta();
      // The wildcard puts the same fault on all five tables.
      await env.faults.addFault({ path: `${api}/meta/*`, ...fault });
      expect(await Promise.all(eachLoad())).toEqual(Array(5).fill('unexpectedReply'));
      expect(meta()).toEqual(before);
    },
  );

  it('fails the text tables, but takes the breed table, when values are not texts', async () => {
    await loadAll();
    const before = meta();
    // One body for every table: its 7 is not a text, which the breed table tolerates and the
    // others refuse.
    await env.faults.addFault({
      path: `${api}/meta/*`,
      kind: 'status',
      status: 200,
      body: { 'species.dog': 'Dog', 'breed.dog.x': 7 },
    });
    expect(await Promise.all(eachLoad())).toEqual([
      'unexpectedReply',
      'unexpectedReply',
      'loaded',
      'unexpectedReply',
      'unexpectedReply',
    ]);
    // The breeds are blanked on both sides, since that table was replaced and the rest must be
    // unchanged.
    expect({ ...meta(), breeds: undefined }).toEqual({ ...before, breeds: undefined });
    // The new table replaces the old one and is not merged into it: the bulldog from the first
    // load is gone.
    expect(meta().breeds).toEqual({ species: { dog: 'Dog' }, breed: { dog: { 'dog.x': '' } }, rest: {} });
  });

  it('fails a load when the registry fails, and keeps the table', async () => {
    await loadAll();
    const before = meta();
    await env.faults.addFault({ path: `${api}/meta/states`, kind: 'status', status: 503 });
    await expect(env.app.store.dispatch(env.app.meta.fetchStates())).rejects.toMatchObject({
      kind: 'server',
      status: 503,
    });
    // Compares identity, not content: the failed load must leave the very same object in place.
    expect(meta().states).toBe(before.states);
  });
});

describe('setPosition', () => {
  it('holds the last position set', () => {
    env.app.store.dispatch(env.app.meta.setPosition({ latitude: 41.8, longitude: -87.6 }));
    // The second position replaces the first entirely; no earlier positions are kept.
    env.app.store.dispatch(env.app.meta.setPosition({ latitude: 42, longitude: -88 }));
    expect(meta().position).toEqual({ latitude: 42, longitude: -88 });
  });

  it('is sent with a login', async () => {
    const bodies: unknown[] = [];
    // Notes each body on its way out, while it is still an object that can be compared by field.
    // The request must be returned, or it would not be sent on.
    env.app.apiClient.publicInstance().interceptors.request.use((request) => {
      bodies.push(request.data);
      return request;
    });
    // Login receives the position as an argument, so it has to be in the store before the state is
    // read for the call below.
    env.app.store.dispatch(env.app.meta.setPosition({ latitude: 41.8, longitude: -87.6 }));
    const { main } = demo.accounts;
    await env.app.store.dispatch(
      env.app.auth.login({
        username: main.username,
        password: main.password,
        rememberMe: false,
        position: meta().position,
      }),
    );
    // Matches in part, because the body carries other login fields as well.
    expect(bodies[0]).toEqual(expect.objectContaining({ position: { latitude: 41.8, longitude: -87.6 } }));
  });
});
