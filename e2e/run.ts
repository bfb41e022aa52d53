// `npm run e2e [-- e2e/login.e2e.ts ...]`: builds the web export, then runs the browser tests
// with node's test runner, one file at a time. The whole run is bounded in time.
//
// Each run builds into a folder of its own, against a registry port of its own, so that two runs
// on one machine do not meet. ZANDREL_E2E_WEB_DIR names a folder to keep the build in instead:
// a later run with the same setting reuses it without building.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from './harness/chromium';
import { registryHost, registryPortVariable, webDirVariable } from './harness/settings';
import { buildWebExport, builtFor } from './harness/webExport';

const runTimeoutMs = 40 * 60_000;
const stopGraceMs = 15_000;

function testFiles(requested: string[]): string[] {
  if (requested.length > 0) return requested.map((file) => resolve(file));
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join(__dirname, name));
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, registryHost, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

function runTests(files: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { stdio: 'inherit', env },
  );
  const stop = (signal: NodeJS.Signals) => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill(signal);
    setTimeout(() => child.kill('SIGKILL'), stopGraceMs).unref();
  };
  const timer = setTimeout(() => {
    console.error(`The end-to-end run took longer than ${runTimeoutMs / 60_000} minutes and was stopped.`);
    stop('SIGTERM');
  }, runTimeoutMs);
  const onSignal = (signal: NodeJS.Signals) => stop(signal);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  return new Promise<number>((resolveCode, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => resolveCode(code ?? 1));
  }).finally(() => {
    clearTimeout(timer);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('No end-to-end tests found (e2e/*.e2e.ts)');

  const keptDir = process.env.ZANDREL_E2E_WEB_DIR;
  const webDir = keptDir ? resolve(keptDir) : await mkdtemp(join(tmpdir(), 'zandrel-e2e-'));
  try {
    let registryPort = keptDir ? await builtFor(webDir) : undefined;
    if (registryPort === undefined) {
      registryPort = await freePort();
      console.log(`Building the web export into ${webDir}`);
      await buildWebExport(webDir, registryPort);
    } else {
      console.log(`Using the web export in ${webDir}`);
    }
    console.log(`Running ${files.length} end-to-end file(s) in ${chromium}`);
    return await runTests(files, {
      ...process.env,
      [webDirVariable]: webDir,
      [registryPortVariable]: String(registryPort),
    });
  } finally {
    if (!keptDir) await rm(webDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
