/*
 * Validates fault descriptions, builds the replies that stand in for real ones, and tracks the
 * faults in force. A description passes through readFaultSpec before it is added; take then picks
 * one for a request and counts the use. The store also keeps the responses being hung and the
 * timers of delayed requests, so that clear can close the former and shutdown can stop both.
 */
import type { ServerResponse } from 'node:http';

import { type Fault, type FaultKind, faultKinds, type FaultSpec } from './controlTypes';
import { html, HttpError, json, type Reply } from './http/reply';
import { matchesPattern } from './pattern';
import {
  type JsonObject,
  optionalBoolean,
  optionalInteger,
  optionalOneOf,
  optionalString,
} from './validation';

function errorPage(status: number): string {
  return `<!DOCTYPE html>
<html><head><title>${status} Error</title></head>
<body><h1>Error ${status}</h1><p>The server could not complete the request.</p></body></html>
`;
}

/**
 * Checks single fields first, then the combinations that make no sense together. The method is
 * upper-cased because take compares it exactly with the request's.
 */
export function readFaultSpec(body: JsonObject): FaultSpec {
  const kind = optionalOneOf<FaultKind>(body, 'kind', faultKinds);
  const rule: FaultSpec = {
    path: optionalString(body, 'path'),
    method: optionalString(body, 'method')?.toUpperCase(),
    latencyMs: optionalInteger(body, 'latencyMs', 0, 600_000),
    kind,
    status: optionalInteger(body, 'status', 200, 599),
    body: body.body,
    times: optionalInteger(body, 'times', 1, 1_000_000),
    afterRoute: optionalBoolean(body, 'afterRoute'),
  };
  if (rule.path !== undefined && !rule.path.startsWith('/') && rule.path !== '*') {
    throw new HttpError(400, 'path must start with "/" or be "*"');
  }
  // Tests for absence, not for zero: a latencyMs of 0 without a kind is accepted and simply
  // changes nothing but the hit count.
  if (kind === undefined && rule.latencyMs === undefined) {
    throw new HttpError(400, 'A fault needs a kind, a latencyMs, or both');
  }
  if (rule.afterRoute && kind === undefined) {
    throw new HttpError(400, 'afterRoute needs a kind to stand in for the reply');
  }
  if (kind === 'status' && rule.status === undefined) {
    throw new HttpError(400, 'status is required for a fault of kind "status"');
  }
  return rule;
}

/** The reply that stands in for the real one, for the kinds that answer at all. */
export function faultReply(fault: FaultSpec): Reply | undefined {
  // "hang", "drop" and a fault with latency alone fall to the default: the first two never answer,
  // and the last leaves the reply to the route.
  switch (fault.kind) {
    case 'status':
      return json(fault.status ?? 500, fault.body ?? { message: 'Injected fault' });
    case 'cut':
      return json(fault.status ?? 200, fault.body ?? { message: 'Injected fault' });
    case 'html':
      return html(fault.status ?? 500, errorPage(fault.status ?? 500));
    case 'empty':
      return { status: fault.status ?? 200, headers: { 'Content-Type': 'application/json' }, body: '' };
    case 'malformed':
      // The text stops inside a string, so parsing fails although the status and content type look
      // right.
      return {
        status: fault.status ?? 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"items": [{"id": 1, "dateFound": "2026-',
      };
    default:
      return undefined;
  }
}

/** The faults in force, and the requests they are holding up. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly held = new Set<ServerResponse>();
  private readonly timers = new Set<NodeJS.Timeout>();

  add(rule: FaultSpec): Fault {
    // id and hits come after the spread so that the rule cannot set them. The counter is not reset
    // by clear, so an id is not reused within one store.
    const fault: Fault = { ...rule, id: `fault-${this.nextId++}`, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  list(): Fault[] {
    return structuredClone(this.faults);
  }

  /** Removes every fault and lets go of hung requests by closing their connections. */
  clear(): void {
    // Requests still waiting in delay are not let go here: they carry their own copy of the fault
    // and go on with it.
    this.faults = [];
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  /** The newest fault matching the request, counted as applied; CORS preflights only match by method. */
  take(method: string, path: string): Fault | undefined {
    // New faults are appended, so the search runs backwards. reverse works in place, hence the
    // copy, which keeps the stored order.
    const fault = [...this.faults]
      .reverse()
      .find(
        (candidate) =>
          (candidate.method === undefined ? method !== 'OPTIONS' : candidate.method === method) &&
          matchesPattern(candidate.path, path),
      );
    if (!fault) return undefined;
    fault.hits++;
    // With times 2, the first request leaves hits at 1 and the second reaches 2 and removes the
    // fault. This happens before any latency is waited out, so a request arriving meanwhile cannot
    // use it once more.
    if (fault.times !== undefined && fault.hits >= fault.times) this.remove(fault.id);
    return structuredClone(fault);
  }

  hold(res: ServerResponse): void {
    this.held.add(res);
    // A client that gives up leaves the set too, so closed responses do not pile up.
    res.on('close', () => this.held.delete(res));
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** For a server that is closing: no timer may keep the process alive. */
  shutdown(): void {
    // A cleared timer never resolves its promise, so the request waiting on it goes no further.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.clear();
  }
}
