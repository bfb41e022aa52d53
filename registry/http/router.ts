/*
 * Finds the route for a method and path by comparing segments one by one. The result tells an
 * unknown path from a known path with the wrong method, so the caller can answer 404 or 405.
 */
import type { Reply } from './reply';

type Method = 'GET' | 'POST' | 'DELETE';

export interface Route<Context> {
  method: Method;
  /** Literal segments and ":name" segments, each matching one non-empty path segment, undecoded. */
  pattern: string;
  handle(context: Context, params: Record<string, string>): Promise<Reply> | Reply;
}

export type Match<Context> =
  | { kind: 'found'; route: Route<Context>; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  // "/pets/:id" splits into "", "pets" and ":id". A doubled or trailing slash adds an empty
  // segment, so such a path has another length or fails at the parameter.
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of expected.entries()) {
    const given = actual[i] ?? '';
    if (part.startsWith(':')) {
      if (given === '') return undefined;
      params[part.slice(1)] = given;
    } else if (part !== given) {
      return undefined;
    }
  }
  return params;
}

export function findRoute<Context>(routes: Route<Context>[], method: string, path: string): Match<Context> {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    // The search goes on after a method mismatch, since a later route may share the pattern.
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}
