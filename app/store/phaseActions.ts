// Actions as the transitions of a slice receive them.
export type Pending<Meta = undefined> = { type: string; meta: Meta };
export type Fulfilled<Value, Meta = undefined> = { type: string; payload: Value; meta: Meta };
export type Rejected<Meta = undefined> = { type: string; payload: unknown; error: true; meta: Meta };
export type Plain<Payload> = { type: string; payload: Payload };
