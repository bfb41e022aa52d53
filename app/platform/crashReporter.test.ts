/*
 * Checks when the crash reporter loads and starts its package, and what reaches the transport.
 * Each test first settles whether the package is mocked or real and only then loads the port, so
 * that the port meets that choice.
 */
import type * as SentryModule from '@sentry/react-native';

import { capturingTransport } from '@/testing/capturingTransport';

import type * as PortModule from './crashReporter';

type Port = typeof PortModule;

// A fresh copy of the port and of the reporter's package for each test: both keep process state.
function loadPort(): Port {
  let port: Port | undefined;
  jest.isolateModules(() => {
    port = jest.requireActual<Port>('./crashReporter');
  });
  // isolateModules runs its callback before it returns, so port is set by now.
  return port!;
}

describe('the crash reporter', () => {
  afterEach(() => {
    jest.dontMock('@sentry/react-native');
    jest.restoreAllMocks();
  });

  it('is never loaded when the build has no DSN', async () => {
    const loaded = jest.fn();
    // The factory runs only when something loads the package, so a call of loaded means that it
    // was loaded.
    jest.doMock('@sentry/react-native', () => {
      loaded();
      return { init: jest.fn() };
    });
    await loadPort().startCrashReporter('');
    expect(loaded).not.toHaveBeenCalled();
  });

  it('with a DSN reports an error through its transport, without replay or feedback', async () => {
    jest.unmock('@sentry/react-native');
    const { sent, transport } = capturingTransport();
    await loadPort().startCrashReporter('https://public@reports.example/1', { transport });
    const Sentry = jest.requireActual<typeof SentryModule>('@sentry/react-native');

    Sentry.captureException(new Error('the pet record could not be drawn'));
    await Sentry.flush();

    type Item = [{ type: string }, { exception?: { values?: { value?: string }[] } }];
    // An envelope is a pair of its header and its items, and each item is again a pair of header
    // and payload.
    const items = sent.flatMap((envelope) => envelope[1] as unknown as Item[]);
    const event = items.find(([header]) => header.type === 'event')?.[1];
    expect(event?.exception?.values?.[0]?.value).toBe('the pet record could not be drawn');
    const integrations =
      Sentry.getClient()
        ?.getOptions()
        .integrations.map((integration) => integration.name) ?? [];
    // Without this check, an empty list of integrations would pass the next one without proving
    // anything.
    expect(integrations.length).toBeGreaterThan(0);
    expect(integrations.filter((name) => /replay|feedback/i.test(name))).toEqual([]);
    await Sentry.close();
  }, 20_000);

  it('starts once however often it is asked', async () => {
    const init = jest.fn();
    jest.doMock('@sentry/react-native', () => ({ init }));
    const port = loadPort();
    // The second call comes before the first has settled, so a start still under way must count as
    // started too.
    await Promise.all([
      port.startCrashReporter('https://a@reports.example/1'),
      port.startCrashReporter('https://a@reports.example/1'),
    ]);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
