// First, so that the HTTP client finds an XMLHttpRequest as it loads.
import '@/testing/xhrBeforeClient';

import { randomUUID } from 'node:crypto';

import * as Sentry from '@sentry/react-native';
import { JSDOM } from 'jsdom';

import { appAgainstTestRegistry } from '@/actions/testing/appAgainst';
import { capturingTransport } from '@/testing/capturingTransport';

import { demo } from '../../registry/demo';
import { startCrashReporter } from './crashReporter';

jest.unmock('@sentry/react-native');

// A password made up for this run, so that finding it anywhere can only mean it was sent out.
const sentinel = { ...demo.accounts.main, password: `sentinel-${randomUUID()}` };
const env = appAgainstTestRegistry({ passwords: { [sentinel.id]: sentinel.password }, adapter: 'xhr' });

// The app's requests go out through XMLHttpRequest, as in a browser and on a phone, so that the
// reporter records them as it does there.
beforeAll(() => {
  globalThis.XMLHttpRequest = new JSDOM('', { url: env.registry.origin }).window
    .XMLHttpRequest as unknown as typeof XMLHttpRequest;
});

it('sends neither the password nor the token in an event or a breadcrumb', async () => {
  // Silent, but still recorded: the reporter wraps whatever console.warn is when it starts.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { sent, transport } = capturingTransport();
  await startCrashReporter('https://public@reports.example/1', { transport });
  const { store, auth, search } = env.app;

  const signedIn = await store.dispatch(
    auth.login({ username: sentinel.username, password: sentinel.password, rememberMe: true }),
  );
  const { token } = signedIn.value as { token: string };
  await store.dispatch(search.performSearch(demo.chips.registry15));
  await env.faults.addFault({ path: '/us/api/restapi/microchips/*', kind: 'status', status: 500, times: 1 });
  const failure = await store
    .dispatch(search.performSearch(demo.chips.registry10))
    .catch((error: unknown) => error);
  // As a debug print of the failure would; the failure carries the request with its headers.
  console.warn('the search failed', failure);
  Sentry.captureException(failure);
  await Sentry.flush();
  await Sentry.close();

  const everything = JSON.stringify(sent);
  expect(everything).toContain('"category":"console"');
  expect(everything).toContain(`"status_code":500`);
  expect(everything).toContain('/user/login');
  expect(everything).not.toContain(sentinel.password);
  expect(everything).not.toContain(token);
}, 20_000);
