// `npm run e2e [-- e2e/login.e2e.ts ...]`: builds the web export, then runs the browser tests
// with node's test runner. The whole run is bounded in time.
//
// The files run in a few lanes side by side. Each lane has a build of its own, made against a
// registry port of its own (the registry's address is part of the build), so that two lanes, or
// two runs on one machine, never meet. A lane takes the next waiting file as soon as its last one
// is done, the longest first (as long as they took in the last run that passed them, or as the
// committed e2e/durations.json says; a file never timed is judged by its size), and what a file
// printed is shown in one piece when it ends.
//
// ZANDREL_E2E_WORKERS sets the number of lanes. ZANDREL_E2E_WEB_DIR names a folder to keep the
// builds in instead of temporary ones: a later run with the same setting reuses them.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { findChromium } from './harness/chromium';
import { longestFirst, recordDurations } from './harness/durations';
import {
  projectRoot,
  registryHost,
  registryPortVariable,
  runStartedVariable,
  webDirVariable,
} from './harness/settings';
import { buildWebExport, builtFor } from './harness/webExport';

const runTimeoutMs = 20 * 60_000;
const stopGraceMs = 15_000;
// Each lane drives its own Chromium, registry and test process: about two cores' worth.
const defaultLanes = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2)));

interface Lane {
  number: number;
  webDir: string;
  registryPort: number;
  /** A temporary build, removed after the run. */
  temporary: boolean;
}

interface FileResult {
  file: string;
  code: number;
  seconds: number;
}

function testFiles(requested: string[]): string[] {
  const files =
    requested.length > 0
      ? requested.map((file) => resolve(file))
      : readdirSync(__dirname)
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => join(__dirname, name));
  // Starting the longest files first keeps the lanes' ends close.
  return longestFirst(
    files.map((file) => ({ file: relative(projectRoot, file), path: file, bytes: statSync(file).size })),
  ).map(({ path }) => path);
}

function laneCount(fileCount: number): number {
  const setting = Number(process.env.ZANDREL_E2E_WORKERS);
  const wanted = Number.isInteger(setting) && setting > 0 ? setting : defaultLanes;
  return Math.min(wanted, fileCount);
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

async function prepareLane(number: number, keptDir: string | undefined): Promise<Lane> {
  if (keptDir) {
    const webDir = join(resolve(keptDir), `lane-${number}`);
    const builtPort = await builtFor(webDir);
    if (builtPort !== undefined) {
      console.log(`Lane ${number}: using the web export in ${webDir}`);
      return { number, webDir, registryPort: builtPort, temporary: false };
    }
    mkdirSync(webDir, { recursive: true });
    const registryPort = await freePort();
    console.log(`Lane ${number}: building the web export into ${webDir}`);
    await buildWebExport(webDir, registryPort);
    return { number, webDir, registryPort, temporary: false };
  }
  const webDir = await mkdtemp(join(tmpdir(), 'zandrel-e2e-'));
  const registryPort = await freePort();
  console.log(`Lane ${number}: building the web export into ${webDir}`);
  try {
    await buildWebExport(webDir, registryPort);
  } catch (error) {
    await rm(webDir, { recursive: true, force: true });
    throw error;
  }
  return { number, webDir, registryPort, temporary: true };
}

const runStarted = Date.now();

/** The children still running, to stop them all when the run is cut short. */
const running = new Set<ReturnType<typeof spawn>>();

function stopAll(signal: NodeJS.Signals): void {
  for (const child of running) {
    child.kill(signal);
    setTimeout(() => child.kill('SIGKILL'), stopGraceMs).unref();
  }
}

function runFile(file: string, lane: Lane): Promise<FileResult> {
  const startedAt = Date.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        [webDirVariable]: lane.webDir,
        [registryPortVariable]: String(lane.registryPort),
        [runStartedVariable]: String(runStarted),
      },
    },
  );
  running.add(child);
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise<FileResult>((resolveResult) => {
    const finish = (code: number) => {
      running.delete(child);
      const seconds = Math.round((Date.now() - startedAt) / 1000);
      const name = relative(projectRoot, file);
      process.stdout.write(`\n===== ${name} (lane ${lane.number}, ${seconds} s) =====\n`);
      process.stdout.write(Buffer.concat(output));
      resolveResult({ file: name, code, seconds });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.once('close', (code) => finish(code ?? 1));
  });
}

async function runLane(lane: Lane, queue: string[], results: FileResult[]): Promise<void> {
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    results.push(await runFile(file, lane));
  }
}

function printSummary(results: FileResult[], expected: number): number {
  const failed = results.filter((result) => result.code !== 0);
  const seconds = Math.round((Date.now() - runStarted) / 1000);
  console.log(
    `\n===== ${results.length} of ${expected} file(s) run, ${failed.length} failed, in ${seconds} s =====`,
  );
  for (const result of results) {
    console.log(`${result.code === 0 ? '✔' : '✖'} ${result.file} (${result.seconds} s)`);
  }
  return failed.length === 0 && results.length === expected ? 0 : 1;
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('No end-to-end tests found (e2e/*.e2e.ts)');

  const keptDir = process.env.ZANDREL_E2E_WEB_DIR;
  const count = laneCount(files.length);
  const lanes: Lane[] = [];
  const queue = [...files];
  const stop = (signal: NodeJS.Signals) => {
    queue.length = 0;
    stopAll(signal);
  };
  const timer = setTimeout(() => {
    console.error(`The end-to-end run took longer than ${runTimeoutMs / 60_000} minutes and was stopped.`);
    stop('SIGTERM');
  }, runTimeoutMs);
  const onSignal = (signal: NodeJS.Signals) => stop(signal);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  try {
    const prepared = await Promise.allSettled(
      Array.from({ length: count }, (_, index) => prepareLane(index + 1, keptDir)),
    );
    for (const outcome of prepared) if (outcome.status === 'fulfilled') lanes.push(outcome.value);
    const failedBuild = prepared.find((outcome) => outcome.status === 'rejected');
    if (failedBuild) throw failedBuild.reason;

    console.log(`Running ${files.length} end-to-end file(s) in ${count} lane(s) in ${chromium}`);
    const results: FileResult[] = [];
    await Promise.all(lanes.map((lane) => runLane(lane, queue, results)));
    recordDurations(results.filter((result) => result.code === 0));
    return printSummary(results, files.length);
  } finally {
    clearTimeout(timer);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await Promise.all(
      lanes.filter((lane) => lane.temporary).map((lane) => rm(lane.webDir, { recursive: true, force: true })),
    );
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
