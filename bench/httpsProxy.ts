// An HTTPS front for the stand-in registry on loopback, for the release build, which talks to the
// registry over https:// only. Every request goes on to the registry's http origin as it came
// (method, path, headers, body, streamed) and the reply comes back the same way. When the registry
// drops or cuts a connection, the proxy drops the browser's, so the app sees what it would see
// talking to the registry directly.
import { Agent, type IncomingHttpHeaders, type OutgoingHttpHeaders, request } from 'node:http';
import { createServer } from 'node:https';

import { listen } from '../e2e/harness/listen';
import type { Certificate } from './loopbackCertificate';

const host = '127.0.0.1';

// Headers about one connection only, never passed on.
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders, alsoDrop: string[] = []): OutgoingHttpHeaders {
  const named = String(headers.connection ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase());
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name, value]) =>
        value !== undefined && !hopByHop.has(name) && !named.includes(name) && !alsoDrop.includes(name),
    ),
  );
}

export interface HttpsProxy {
  /** For example https://127.0.0.1:4443 */
  origin: string;
  close(): Promise<void>;
}

/** Starts the proxy on 127.0.0.1 (`port` 0 picks a free one) in front of `target`, an http:// origin. */
export async function startHttpsProxy(
  target: string,
  certificate: Certificate,
  port = 0,
): Promise<HttpsProxy> {
  const upstream = new URL(target);
  if (upstream.protocol !== 'http:')
    throw new Error(`The proxy forwards to an http:// origin, not ${target}`);
  const agent = new Agent({ keepAlive: true });

  const server = createServer(certificate, (req, res) => {
    const forwarded = request({
      agent,
      host: upstream.hostname,
      port: upstream.port,
      method: req.method,
      path: req.url,
      // Node sets the registry's own Host.
      headers: endToEnd(req.headers, ['host']),
    });
    forwarded.on('response', (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.statusMessage, endToEnd(reply.headers));
      reply.pipe(res);
      reply.on('error', () => res.destroy());
      reply.on('aborted', () => res.destroy());
    });
    forwarded.on('error', () => res.destroy());
    req.on('error', () => forwarded.destroy());
    res.on('close', () => {
      if (!res.writableFinished) forwarded.destroy();
    });
    req.pipe(forwarded);
  });
  return listen(server, 'https', host, port, () => agent.destroy());
}
