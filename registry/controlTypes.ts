// Shapes of the fault-control API, shared by the server and its client.

export const faultKinds = ['hang', 'status', 'html', 'empty', 'malformed', 'drop', 'cut'] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface FaultSpec {
  /** Path pattern, "*" matching any run of characters; absent or "*" matches every route. */
  path?: string;
  /** Only requests of this method; absent matches all but CORS preflights. */
  method?: string;
  /** Wait this long before answering: alone, the real answer follows; with `kind`, the fault does. */
  latencyMs?: number;
  kind?: FaultKind;
  /** Reply status for "status" (required), "html" (default 500), "empty", "malformed" and "cut" (default 200). */
  status?: number;
  /** JSON body for "status" and "cut"; defaults to a `message`. */
  body?: unknown;
  /** Apply to this many matching requests, then expire; absent means until removed. */
  times?: number;
  /**
   * Let the route run first (a report is stored, say), then stand in for its reply: the reply
   * that was lost after the registry had done its work.
   */
  afterRoute?: boolean;
}

export interface Fault extends FaultSpec {
  id: string;
  /** How many requests it has been applied to. */
  hits: number;
}

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Whether an Authorization header came with it; the header itself is never kept. */
  hasAuthorization: boolean;
  /** ISO date-time on the registry's clock. */
  time: string;
  /**
   * The body as sent, kept only for found-pet reports that reached their route (not for a
   * request a fault answered): logins carry passwords, and those are never kept.
   */
  body?: string;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}
