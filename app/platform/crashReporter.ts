import type { ReactNativeOptions } from '@sentry/react-native';

/** What a caller may add to the reporter's set-up; tests hand it a transport of their own. */
export type CrashReporterOptions = Pick<ReactNativeOptions, 'transport'>;

// Session replay and the feedback widget are not wanted: only crashes and errors are reported.
const unwanted = /replay|feedback/i;

let starting: Promise<void> | undefined;

/**
 * Starts the crash reporter once per process. A build without a DSN reports nothing and never
 * loads the reporter's code: it is imported on demand, so it stays out of the start-up bundle.
 */
export function startCrashReporter(dsn: string, options: CrashReporterOptions = {}): Promise<void> {
  if (!dsn) return Promise.resolve();
  starting ??= import('@sentry/react-native').then((Sentry) => {
    Sentry.init({
      dsn,
      ...options,
      integrations: (defaults) => defaults.filter((integration) => !unwanted.test(integration.name)),
    });
  });
  return starting;
}
