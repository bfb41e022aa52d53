import type { AxiosResponse } from 'axios';
import type { z } from 'zod';

import { RegistryFailure, requestFailure } from './failures';
import { notKnown } from './schemas';

declare const rejectsWith: unique symbol;

/**
 * Work with the registry: fulfilled with the parsed reply, rejected with a RegistryFailure and
 * nothing else. Only the functions below make one, so an operation given any other promise is a
 * type error.
 */
export type RegistryRequest<T> = Promise<T> & { readonly [rejectsWith]: RegistryFailure };

/** What a registry request is rejected with. */
export type RejectionOf<Work> = Work extends { readonly [rejectsWith]: infer Failure } ? Failure : unknown;

/** Runs work made of registry requests (and device steps); whatever fails it becomes its failure. */
export function registryWork<T>(work: () => Promise<T>): RegistryRequest<T> {
  return work().catch((error: unknown) => Promise.reject(requestFailure(error))) as RegistryRequest<T>;
}

/**
 * Sends a request and parses its reply. A reply that fails the schema is an unexpected reply;
 * one the schema reads as the source not knowing what was asked is a miss.
 */
export function registryRequest<Schema extends z.ZodType>(
  request: Promise<AxiosResponse<unknown>>,
  schema: Schema,
): RegistryRequest<Exclude<z.output<Schema>, typeof notKnown>> {
  return registryWork(async () => {
    const { data } = await request;
    const parsed = schema.safeParse(data);
    if (!parsed.success) throw new RegistryFailure('unexpectedReply');
    if (parsed.data === notKnown) throw new RegistryFailure('notFound');
    return parsed.data as Exclude<z.output<Schema>, typeof notKnown>;
  });
}
