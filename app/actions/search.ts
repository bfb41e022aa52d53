import { endpoints } from '@/api/endpoints';
import { readAahaResult, readRegistryResult, readRovidizevResult } from '@/api/lookupReplies';
import { registryClient } from '@/api/registryClient';

import { actions } from './actionTypes';
import { operation } from './operation';
import { usableReply } from './replies';

const get = (path: string) => registryClient().authInstance().get<unknown>(path);

export function performSearch(chipId: string) {
  return operation(actions.performSearch, usableReply(get(endpoints.microchip(chipId)), readRegistryResult));
}

export function performRovidizevSearch(chipId: string) {
  return operation(
    actions.performRovidizevSearch,
    usableReply(get(endpoints.rovidizev(chipId)), readRovidizevResult),
  );
}

export function performAahaSearch(chipId: string) {
  return operation(actions.performAahaSearch, usableReply(get(endpoints.aaha(chipId)), readAahaResult));
}
