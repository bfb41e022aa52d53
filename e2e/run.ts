// `npm run e2e [-- e2e/login.e2e.ts ...]`: builds the web export, then runs the browser tests
// with node's test runner. The whole run is bounded in time.
//
// The files run in lanes side by side, as many as the machine's cores and free memory carry (a
// lane and a half to a core: a lane waits much of its time). The lanes share one build, made
// against a name for the registry (settings.ts); each file's registry gets a free port of its own, and the file's Chromium resolves the name to it, so that
// two lanes, or two runs on one machine, never meet. A lane takes the next waiting file as soon as its
// last one is done, the longest first (as long as they took in the last run that passed them, or
// as the committed e2e/durations.json says; a file never timed is judged by its size), and what a
// file printed is shown in one piece when it ends. Files that say they need no shared build start
// at once, while it is being built.
//
// ZANDREL_E2E_WORKERS sets the number of lanes. ZANDREL_E2E_WEB_DIR names a folder to keep the
// build in instead of a temporary one: a later run with the same setting reuses it.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { availableParallelism, freemem, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { findChromium } from './harness/chromium';
import { longestFirst, recordDurations } from './harness/durations';
import {
  pageRegistryOrigin,
  projectRoot,
  registryHost,
  registryPortVariable,
  runStartedVariable,
  webDirVariable,
} from './harness/settings';
import { clearTimings, timingsSummary } from './harness/timings';
import { buildWebExport, holdsMinifiedDevelopmentBuild } from './harness/webExport';

const runTimeoutMs = 20 * 60_000;
const stopGraceMs = 15_000;
// A lane (its Chromium's processes, the test process with its registry and web server) keeps
// about half a core busy on the whole (a whole run on 8 cores used 2,190 s of CPU in 12 lanes of
// 304 s: 7.2 of the 8 cores), waiting the rest on replies, time-outs and builds; it holds up to
// about a gigabyte.
const lanesPerCore = 1.5;
const bytesPerLane = 2 ** 30;
// A file holding this line makes no use of the run's shared build (it builds its own, or none),
// and may start while the shared one is built.
const ownBuildMarker = '// e2e: needs no shared build';

interface Build {
  webDir: string;
  /** A temporary build, removed after the run. */
  temporary: boolean;
}

interface TestFile {
  path: string;
  /** Whether it runs without the shared build. */
  ownBuild: boolean;
}

interface FileResult {
  file: string;
  code: number;
  seconds: number;
}

function testFiles(requested: string[]): (TestFile & { seconds: number })[] {
  const files =
    requested.length > 0
      ? requested.map((file) => resolve(file))
      : readdirSync(__dirname)
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => join(__dirname, name));
  // Starting the longest files first keeps the lanes' ends close.
  return longestFirst(
    files.map((file) => ({
      file: relative(projectRoot, file),
      path: file,
      bytes: statSync(file).size,
      ownBuild: readFileSync(file, 'utf8').split('\n').includes(ownBuildMarker),
    })),
  );
}

/**
 * As many lanes as the cores and the free memory carry, and no more than could shorten the run:
 * the longest file alone takes as long as a lane's share of all the files.
 */
function laneCount(files: { seconds: number }[]): number {
  const setting = Number(process.env.ZANDREL_E2E_WORKERS);
  if (Number.isInteger(setting) && setting > 0) return Math.min(setting, files.length);
  const total = files.reduce((sum, { seconds }) => sum + seconds, 0);
  const longest = Math.max(...files.map(({ seconds }) => seconds));
  const byCores = Math.floor(availableParallelism() * lanesPerCore);
  const byMemory = Math.floor(freemem() / bytesPerLane);
  const useful = longest > 0 ? Math.ceil(total / longest) : files.length;
  return Math.max(1, Math.min(byCores, byMemory, useful, files.length));
}

/** Whether a port is free on the registry's loopback address, or what port `0` gives. */
function listenOnce(port: number): Promise<number | undefined> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(undefined));
    probe.listen(port, registryHost, () => {
      const address = probe.address();
      const given = typeof address === 'object' && address ? address.port : undefined;
      probe.close(() => answer(given));
    });
  });
}

// Above the one port in this range that browsers refuse to ask (10080).
const LOWEST_PORT = 11_000;

/** Where the ports begin that the system hands out by itself, to outgoing connections among them. */
function systemPortsStart(): number {
  try {
    const low = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    if (low > LOWEST_PORT + 1000) return low;
  } catch {
    // Not Linux: its usual range.
  }
  return 32_768;
}

const portsGiven = new Set<number>();

/**
 * A port for a file's registry, which the file's process listens on a second or so later. It is
 * chosen below the ports the system hands out by itself: one of those, free when checked, could
 * meanwhile go to any program's outgoing connection (a browser makes many).
 */
async function freePort(): Promise<number> {
  const end = systemPortsStart();
  for (let tries = 0; tries < 50; tries += 1) {
    const port = LOWEST_PORT + Math.floor(Math.random() * (end - LOWEST_PORT));
    if (!portsGiven.has(port) && (await listenOnce(port)) === port) {
      portsGiven.add(port);
      return port;
    }
  }
  const port = await listenOnce(0);
  if (port === undefined) throw new Error('no free port on the loopback address');
  return port;
}

async function build(webDir: string): Promise<void> {
  console.log(`Building the web export into ${webDir}`);
  await buildWebExport(webDir, Number(new URL(pageRegistryOrigin).port), {
    apiOrigin: pageRegistryOrigin,
    registryOrigin: pageRegistryOrigin,
    minify: true,
  });
}

/** The development build every lane serves: a kept one when the folder holds it, else a new one. */
async function prepareBuild(keptDir: string | undefined): Promise<Build> {
  if (keptDir) {
    const webDir = resolve(keptDir);
    if (await holdsMinifiedDevelopmentBuild(webDir, pageRegistryOrigin)) {
      console.log(`Using the web export in ${webDir}`);
    } else {
      mkdirSync(webDir, { recursive: true });
      await build(webDir);
    }
    return { webDir, temporary: false };
  }
  const webDir = await mkdtemp(join(tmpdir(), 'zandrel-e2e-'));
  try {
    await build(webDir);
  } catch (error) {
    await rm(webDir, { recursive: true, force: true });
    throw error;
  }
  return { webDir, temporary: true };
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

async function runFile(file: string, lane: number, webDir: string | undefined): Promise<FileResult> {
  const startedAt = Date.now();
  // A port of its own for the file's registry, which only the lane's Chromium is sent to.
  const registryPort = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...(webDir === undefined ? {} : { [webDirVariable]: webDir }),
        [registryPortVariable]: String(registryPort),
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
      process.stdout.write(`\n===== ${name} (lane ${lane}, ${seconds} s) =====\n`);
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

/** Set once the shared build is ready. */
let buildReady = false;

/** The longest waiting file; while the shared build is made, the longest that needs none. */
function nextFile(queue: TestFile[]): TestFile | undefined {
  const index = buildReady
    ? 0
    : Math.max(
        0,
        queue.findIndex((file) => file.ownBuild),
      );
  return queue.splice(index, 1)[0];
}

async function runLane(
  lane: number,
  building: Promise<Build>,
  queue: TestFile[],
  results: FileResult[],
): Promise<void> {
  for (let file = nextFile(queue); file !== undefined; file = nextFile(queue)) {
    const webDir = file.ownBuild ? undefined : (await building).webDir;
    results.push(await runFile(file.path, lane, webDir));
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
  const steps = timingsSummary();
  if (steps.length > 0) console.log(`\nThe harness's steps, summed over the files:\n${steps.join('\n')}`);
  return failed.length === 0 && results.length === expected ? 0 : 1;
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('No end-to-end tests found (e2e/*.e2e.ts)');

  const keptDir = process.env.ZANDREL_E2E_WEB_DIR;
  const count = laneCount(files);
  const queue: TestFile[] = [...files];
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
  clearTimings();
  console.log(`Running ${files.length} end-to-end file(s) in ${count} lane(s) in ${chromium}`);
  // The files that need no shared build start at once, beside it.
  const building = prepareBuild(keptDir);
  building.then(
    () => {
      buildReady = true;
      console.log(`The web export is ready after ${Math.round((Date.now() - runStarted) / 1000)} s`);
    },
    () => stop('SIGTERM'),
  );
  try {
    const results: FileResult[] = [];
    const lanes = await Promise.allSettled(
      Array.from({ length: count }, (_, index) => runLane(index + 1, building, queue, results)),
    );
    const failure = lanes.find((lane) => lane.status === 'rejected');
    if (failure) throw failure.reason;
    recordDurations(results.filter((result) => result.code === 0));
    return printSummary(results, files.length);
  } finally {
    clearTimeout(timer);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    const built = await building.catch(() => undefined);
    if (built?.temporary) await rm(built.webDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
