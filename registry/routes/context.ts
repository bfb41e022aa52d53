import type { IncomingMessage } from 'node:http';

import type { Route } from '../http/router';
import type { RegistryState } from '../registryState';
import type { JsonObject } from '../validation';

export interface RequestContext {
  req: IncomingMessage;
  query: URLSearchParams;
  state: RegistryState;
  /** Reads the body as a JSON object, refusing anything else with a 400. */
  readJson(): Promise<JsonObject>;
}

export type RegistryRoute = Route<RequestContext>;
