import * as Sentry from '@sentry/react-native';

import { config } from '@/config';

let started = false;

// Starts the crash reporter once per process; a build without a DSN reports nothing.
export function startCrashReporter(dsn: string = config.sentryDsn): void {
  if (started || !dsn) return;
  started = true;
  Sentry.init({ dsn });
}
