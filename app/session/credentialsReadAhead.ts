import type { StoredCredentials } from '@/api/types';
import { credentials } from '@/platform/credentials/credentials';

let ahead: Promise<StoredCredentials | undefined> | undefined;

// A failed read fails the sign-in that awaits it; until then it is nobody's unhandled failure.
function guarded(reading: Promise<StoredCredentials | undefined>) {
  reading.catch(() => undefined);
  return reading;
}

/** Begins reading the remembered credentials ahead of the start-up sequence that needs them. */
export function readCredentialsAhead(): void {
  ahead = guarded(credentials.read());
}

/** The read begun ahead, for the one start-up it was begun for; a fresh read for any other. */
export function takeCredentialsRead(): Promise<StoredCredentials | undefined> {
  const reading = ahead ?? guarded(credentials.read());
  ahead = undefined;
  return reading;
}
