/*
 * Describes replies as plain values and writes them to Node's response. Routes and faults build a
 * Reply, or throw an HttpError that errorReply converts, and send or sendCut puts it on the wire.
 * Both writers leave a response alone once its head is out or it is destroyed.
 */
import type { ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** A refusal that reaches the client as `{ message }` with the given status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function json(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function html(status: number, markup: string, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers }, body: markup };
}

export function errorReply(error: HttpError): Reply {
  const reply = json(error.status, { message: error.message });
  // The error's own headers come last and win; a 405 passes its Allow list this way.
  return { ...reply, headers: { ...reply.headers, ...error.headers } };
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) return;
  const body = reply.body ?? '';
  // Later entries win: a reply may replace no-store or a CORS header, but not the last two. The
  // length counts bytes, so "é" adds 2.
  res.writeHead(reply.status, {
    'Cache-Control': 'no-store',
    ...extraHeaders,
    ...reply.headers,
    'X-Content-Type-Options': 'nosniff',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

/** Sends the reply's head and the first half of its body, then closes the connection: a reply cut off. */
export function sendCut(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) return;
  const body = Buffer.from(reply.body ?? '');
  res.writeHead(reply.status, {
    'Cache-Control': 'no-store',
    ...extraHeaders,
    ...reply.headers,
    'Content-Length': String(body.byteLength),
  });
  // The head promises the full length, so the client can tell that data is missing: of 9 bytes, 4
  // are sent. Closing waits for the write's callback, or that half might be lost too.
  res.write(body.subarray(0, Math.floor(body.byteLength / 2)), () => res.socket?.destroy());
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
