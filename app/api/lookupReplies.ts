// What a lookup's reply says: a result, "this source does not know the number" (nothing), or a
// reply the app cannot read (UnexpectedReply), so the searching screen can tell which it was.
import { UnexpectedReply } from './failures';
import {
  type AahaResult,
  isAahaAnswer,
  isRecord,
  isRegistrySearchResult,
  type RegistrySearchResult,
  type RovidizevResult,
} from './types';

export function readRegistryResult(body: unknown): RegistrySearchResult {
  if (isRegistrySearchResult(body)) return body;
  throw new UnexpectedReply('a registry search result');
}

export function readRovidizevResult(body: unknown): RovidizevResult | undefined {
  if (Array.isArray(body) && body.length === 0) return undefined;
  if (Array.isArray(body) && isRecord(body[0])) return body[0] as RovidizevResult;
  throw new UnexpectedReply('a trace-back list');
}

export function readAahaResult(body: unknown): AahaResult | undefined {
  if (!isAahaAnswer(body)) throw new UnexpectedReply('an outside lookup answer');
  return body.status === 'found' ? (body as AahaResult) : undefined;
}
