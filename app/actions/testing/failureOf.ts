import type { RegistryFailure } from '@/api/failures';

/**
 * The registry failure an operation was rejected with. The operations are loaded afresh for the
 * test registry, so their failure class is another one than a test's own import: it is known by
 * its name.
 */
export function failureOf(reason: unknown): RegistryFailure {
  if (!(reason instanceof Error) || reason.name !== 'RegistryFailure')
    throw new Error(`not a registry failure: ${String(reason)}`);
  return reason as RegistryFailure;
}
