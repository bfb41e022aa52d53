// `npm start` on a machine where a port is already taken: it says which and how to move.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { projectRoot } from './harness/settings';

function listenOnFreePort(host?: string): Promise<{ server: Server; port: number }> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, host, () => {
      const address = server.address();
      done({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/** Runs the start command with the given environment until it exits; gives all it printed. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'scripts/dev.ts')], {
      cwd: projectRoot,
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), 60_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      done({ code, output });
    });
  });
}

describe('the start command', () => {
  for (const [what, taken] of [
    ['web app', 'ZANDREL_WEB_PORT'],
    ['stand-in registry', 'ZANDREL_REGISTRY_PORT'],
  ] as const) {
    it(`names both port variables when the port of the ${what} is taken`, { timeout: 90_000 }, async () => {
      const busy = await listenOnFreePort(taken === 'ZANDREL_REGISTRY_PORT' ? '127.0.0.1' : undefined);
      const free = await listenOnFreePort();
      await new Promise((closed) => free.server.close(closed));
      const ports = {
        ZANDREL_WEB_PORT: String(taken === 'ZANDREL_WEB_PORT' ? busy.port : free.port),
        ZANDREL_REGISTRY_PORT: String(taken === 'ZANDREL_REGISTRY_PORT' ? busy.port : free.port),
      };
      try {
        const { code, output } = await start(ports);
        assert.notEqual(code, 0);
        assert.match(output, new RegExp(`Port ${busy.port} \\(the ${what}\\) is already in use`));
        assert.match(output, /ZANDREL_REGISTRY_PORT=\d+ ZANDREL_WEB_PORT=\d+ npm start/);
      } finally {
        busy.server.close();
      }
    });
  }
});
