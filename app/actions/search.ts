import { apiClient } from '@/api/apiClient';
import { endpoints } from '@/api/endpoints';
import { UnexpectedReply } from '@/api/failures';
import { type AahaResult, isAahaAnswer, isRecord, isRegistrySearchResult, type RovidizevResult } from '@/api/types';

import { actions } from './actionTypes';
import { operation } from './operation';
import { usableReply } from './replies';

const get = (path: string) => apiClient.authInstance().get<unknown>(path);

// Each lookup tells "the source does not know the number" (no value) apart from a reply it
// cannot read (UnexpectedReply), so the searching screen can say which of the two it was.

const registryResult = (body: unknown) => {
  if (isRegistrySearchResult(body)) return body;
  throw new UnexpectedReply('a registry search result');
};

const firstRovidizevResult = (body: unknown): RovidizevResult | undefined => {
  if (Array.isArray(body) && body.length === 0) return undefined;
  if (Array.isArray(body) && isRecord(body[0])) return body[0] as RovidizevResult;
  throw new UnexpectedReply('a trace-back list');
};

const aahaResult = (body: unknown) => {
  if (!isAahaAnswer(body)) throw new UnexpectedReply('an outside lookup answer');
  return body.status === 'found' ? (body as AahaResult) : undefined;
};

export function performSearch(chipId: string) {
  return operation(actions.performSearch, usableReply(get(endpoints.microchip(chipId)), registryResult));
}

export function performRovidizevSearch(chipId: string) {
  return operation(actions.performRovidizevSearch, usableReply(get(endpoints.rovidizev(chipId)), firstRovidizevResult));
}

export function performAahaSearch(chipId: string) {
  return operation(actions.performAahaSearch, usableReply(get(endpoints.aaha(chipId)), aahaResult));
}
