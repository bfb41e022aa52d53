import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createRequestHandler } from './handler';
import { refuseUnreadableRequest } from './http/clientError';
import { apiBasePath } from './paths';
import { RegistryState } from './registryState';
import { readSettings } from './settings';

export interface RegistryOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  tokenTtlMs?: number;
  /** Base clock in milliseconds since the epoch, for tests. */
  now?: () => number;
  /** Passwords by account id in place of the demo ones, for tests that look for a made-up one. */
  passwords?: Readonly<Record<number, string>>;
}

export interface RunningRegistry {
  /** For example http://127.0.0.1:4010 */
  origin: string;
  /** `origin` followed by the REST API's path. */
  baseUrl: string;
  close(): Promise<void>;
}

/** Starts a registry with its own freshly seeded state; options fall back to the environment's settings. */
export async function startRegistry(options: RegistryOptions = {}): Promise<RunningRegistry> {
  const settings = readSettings();
  const host = options.host ?? settings.host;
  const state = await RegistryState.create({
    tokenTtlMs: options.tokenTtlMs ?? settings.tokenTtlMs,
    now: options.now,
    passwords: options.passwords,
  });
  const server = createServer(createRequestHandler(state));
  server.on('clientError', refuseUnreadableRequest);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    origin,
    baseUrl: `${origin}${apiBasePath}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        state.faults.shutdown();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
