import type { Reply } from './reply';

export type Method = 'GET' | 'POST' | 'DELETE';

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
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    if (expected[i].startsWith(':')) {
      if (actual[i] === '') return undefined;
      params[expected[i].slice(1)] = actual[i];
    } else if (expected[i] !== actual[i]) {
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
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}
