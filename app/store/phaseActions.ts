import type { RegistryFailure } from '@/api/failures';

// Actions as the transitions of a slice receive them.
export type Pending<Meta = undefined> = { type: string; meta: Meta };
export type Fulfilled<Value, Meta = undefined> = { type: string; payload: Value; meta: Meta };
/** The rejected phase of work with the registry. */
export type Rejected<Meta = undefined> = { type: string; payload: RegistryFailure; error: true; meta: Meta };
export type Plain<Payload> = { type: string; payload: Payload };
