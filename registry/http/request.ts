/*
 * Reads the parts of an incoming request and refuses bad input by throwing an HttpError, which the
 * dispatcher turns into a reply. Bodies are collected as bytes under a limit and parsed in a
 * separate step, so a caller can keep the raw text.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError } from './reply';

const maxBodyBytes = 64 * 1024;

/**
 * Splits a request target into its path and query. The target is not resolved as a URL, so a
 * path such as "//host/x" stays a path.
 */
export function splitTarget(target: string): { path: string; query: URLSearchParams } {
  // Only the first question mark splits: "/a?b=1?c" gives the path "/a" and b as "1?c".
  const mark = target.indexOf('?');
  return mark === -1
    ? { path: target, query: new URLSearchParams() }
    : { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly the limit passes. Beyond it, collecting stops and resume discards what
      // still arrives; the later end event changes nothing, as the promise is already rejected.
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpError(413, `The request body is larger than ${limit} bytes`, { Connection: 'close' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseJsonObject(body: Buffer): Record<string, unknown> {
  if (body.length === 0) throw new HttpError(400, 'The request body must be a JSON object');
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
  // typeof reports "object" for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The one value of a query parameter, or absent; a parameter given twice is refused. */
export function queryValue(query: URLSearchParams, name: string): string | undefined {
  const values = query.getAll(name);
  if (values.length > 1) throw new HttpError(400, `Query parameter ${name} is given more than once`);
  return values[0];
}

export function queryInteger(
  query: URLSearchParams,
  name: string,
  { min, max, fallback }: { min: number; max: number; fallback: number },
): number {
  const text = queryValue(query, name);
  if (text === undefined) return fallback;
  // Digits only: Number alone would take "", "1e3" and "0x10". Sixteen digits can still pass the
  // exact range, as 9999999999999999 does, and the next check refuses those.
  const value = /^\d{1,16}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new HttpError(400, `Query parameter ${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}
