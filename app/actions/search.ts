import { apiClient } from '@/api/apiClient';
import { endpoints } from '@/api/endpoints';
import { firstRovidizevResult, isAahaResult, isRegistrySearchResult } from '@/api/types';

import { actions } from './actionTypes';
import { operation } from './operation';
import { accepted, usableReply } from './replies';

const get = (path: string) => apiClient.authInstance().get<unknown>(path);

export function performSearch(chipId: string) {
  return operation(actions.performSearch, usableReply(get(endpoints.microchip(chipId)), accepted(isRegistrySearchResult)));
}

export function performRovidizevSearch(chipId: string) {
  return operation(actions.performRovidizevSearch, usableReply(get(endpoints.rovidizev(chipId)), firstRovidizevResult));
}

export function performAahaSearch(chipId: string) {
  return operation(actions.performAahaSearch, usableReply(get(endpoints.aaha(chipId)), accepted(isAahaResult)));
}
