/*
 * Looks a chip up by one of three registry paths, checks the reply against that path's schema and
 * passes the promise to `operation` under the lookup's own action type. The request starts when
 * the function is called, before its result is dispatched.
 */
import { endpoints } from '@/api/endpoints';
import { registryClient } from '@/api/registryClient';
import { registryRequest } from '@/api/registryRequest';
import { aahaSchema, registrySearchSchema, traceBackSchema } from '@/api/schemas';

import { actions } from './actionTypes';
import { operation } from './operation';

/**
 * Asks for the client at each call, since a sign-in replaces it and a kept one would go on sending
 * the old token.
 */
const get = (path: string) => registryClient().authInstance().get<unknown>(path);

export function performSearch(chipId: string) {
  return operation(
    actions.performSearch,
    registryRequest(get(endpoints.microchip(chipId)), registrySearchSchema),
  );
}

export function performRovidizevSearch(chipId: string) {
  return operation(
    actions.performRovidizevSearch,
    registryRequest(get(endpoints.rovidizev(chipId)), traceBackSchema),
  );
}

export function performAahaSearch(chipId: string) {
  return operation(actions.performAahaSearch, registryRequest(get(endpoints.aaha(chipId)), aahaSchema));
}
