/*
 * Checks that an operation counts only under the sign-in it belongs to, by running the app's own
 * actions against a test registry that can delay or fail replies. Delays make operations overlap
 * with a logout, a login or a change of account; the tests then read the store and the requests
 * the registry received. Order matters throughout: a fault is added before the request it should
 * affect, and an operation that must overlap is dispatched without being awaited.
 */
import { appAgainstTestRegistry } from '@/actions/testing/appAgainst';
import { noneFound } from '@/testing/noneFound';

import { demo } from '../../registry/demo';

jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: () => Promise.resolve(true) }));
jest.mock('@/utils/toast', () => ({ showErrorToast: () => undefined }));

const api = '/us/api/restapi';
const { main, clinic } = demo.accounts;
const env = appAgainstTestRegistry();

const state = () => env.app.store.getState();
const signInAs = ({ username, password }: { username: string; password: string }) =>
  env.app.store.dispatch(env.app.auth.login({ username, password, rememberMe: false }));
/**
 * Turns a failure into plain completion, for operations whose ending matters but whose outcome
 * does not.
 */
const settled = (outcome: Promise<unknown>) =>
  outcome.then(
    () => undefined,
    () => undefined,
  );

describe('an operation of an earlier sign-in', () => {
  it('changes nothing when it completes after logout and another account has signed in', async () => {
    await signInAs(main);
    await env.app.store.dispatch(env.app.reports.getReports({ page: 0, pageSize: 1 }));
    const [{ id } = noneFound('a listed report')] = state().reports.items;
    // Added after the one-report listing, which is therefore not delayed. The 500 ms leave time
    // for the logout and the second login.
    await env.faults.addFault({ path: `${api}/foundPets*`, latencyMs: 500 });
    const history = env.app.store.dispatch(env.app.reports.getReports({ page: 0, pageSize: 100 }));
    const details = env.app.store.dispatch(env.app.reports.getReport(id));

    await env.app.store.dispatch(env.app.auth.logout());
    await signInAs(clinic);
    expect(state().credentials.token).toEqual(expect.any(String));
    await Promise.all([settled(history), settled(details)]);

    // Shows that the request did go out; otherwise the empty details below would prove nothing.
    expect(await env.faults.countRequests({ path: `${api}/foundPets/${id}`, method: 'GET' })).toBe(1);
    // The first listing had put one report here, so an empty list also shows that nothing of the
    // earlier account remains.
    expect(state().reports.items).toEqual([]);
    expect(state().reportDetails.items).toEqual({});
    expect(state().user.user?.username).toBe(clinic.username);
  });

  it('still counts when the same sign-in holds', async () => {
    await signInAs(main);
    await env.faults.addFault({ path: `${api}/foundPets`, latencyMs: 200 });
    await env.app.store.dispatch(env.app.reports.getReports({ page: 0, pageSize: 100 }));
    expect(state().reports.items).toHaveLength(100);
  });

  it('does not hold back the reference tables, which are the same for every account', async () => {
    await signInAs(main);
    await env.faults.addFault({ path: `${api}/meta/states`, latencyMs: 300 });
    const states = env.app.store.dispatch(env.app.meta.fetchStates());
    await env.app.store.dispatch(env.app.auth.logout());
    await states;
    expect(state().meta.states).toEqual(expect.any(Object));
  });
});

describe('an operation begun while a sign-in is under way', () => {
  const remembered = (account: { username: string; password: string }) =>
    Promise.resolve({ username: account.username, password: account.password });
  // Functions rather than promises, so that each sign-in starts only after its test has slowed the
  // login.
  const startSignIn = {
    'a login': () => signInAs(main),
    'an automatic login': () =>
      env.app.store.dispatch(env.app.auth.autoLogin(undefined, undefined, remembered(main))),
  };

  it.each(Object.keys(startSignIn) as (keyof typeof startSignIn)[])(
    'waits for %s and counts under the sign-in it gives',
    async (how) => {
      await env.faults.addFault({ path: `${api}/user/login`, latencyMs: 300 });
      const signingIn = startSignIn[how]();
      const history = env.app.store.dispatch(env.app.reports.getReports({ page: 0, pageSize: 100 }));
      await Promise.all([signingIn, history]);

      const [request = noneFound('the page request')] = await env.faults.requests({
        path: `${api}/foundPets`,
        method: 'GET',
      });
      expect(request.hasAuthorization).toBe(true);
      expect(state().reports.items).toHaveLength(100);
    },
  );

  it('goes out without the account when the sign-in is refused, and its failure still lands', async () => {
    await env.faults.addFault({ path: `${api}/user/login`, kind: 'status', status: 401, latencyMs: 200 });
    // Wrapped at once, since this login is refused while the test is still awaiting the page
    // request.
    const signingIn = settled(signInAs(main));
    const history = env.app.store.dispatch(env.app.reports.getReports({ page: 0, pageSize: 100 }));
    await expect(history).rejects.toMatchObject({ kind: 'refused', status: 401 });
    await signingIn;

    const [request = noneFound('the page request')] = await env.faults.requests({
      path: `${api}/foundPets`,
      method: 'GET',
    });
    expect(request.hasAuthorization).toBe(false);
    // The failure reached the store although no sign-in came of the wait; otherwise the list would
    // stay loading.
    expect(state().reports.loading).toBe(false);
    expect(state().credentials.token).toBeUndefined();
  });

  it('still changes nothing when that sign-in has since ended and another account signed in', async () => {
    // `times: 1` delays only the first login. The page request waits those 200 ms, then takes 800
    // ms itself, and the logout and second login have to fit into that.
    await env.faults.addFault({ path: `${api}/user/login`, latencyMs: 200, times: 1 });
    await env.faults.addFault({ path: `${api}/foundPets`, latencyMs: 800 });
    const signingIn = signInAs(main);
    const history = env.app.store.dispatch(env.app.reports.getReports({ page: 0, pageSize: 100 }));
    // Awaited before the logout, so that the page request is released under the first account's
    // sign-in.
    await signingIn;
    await env.app.store.dispatch(env.app.auth.logout());
    await signInAs(clinic);
    await settled(history);

    expect(state().reports.items).toEqual([]);
    expect(state().user.user?.username).toBe(clinic.username);
  });
});
