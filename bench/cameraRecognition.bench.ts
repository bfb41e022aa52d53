// The camera's first read in Chromium on the release web export, its fake camera showing a chip
// label, in a fresh browser profile each round:
// - the bytes of the text recognizer's files fetched for the first recognition (gzipped, as a
//   host that compresses sends them; the English data is gzipped already), and how many of them
//   were fetched ahead while the home screen was idle. Anchor: the floor, the English data plus
//   the one raw `.wasm` core the browser runs.
// - first open to first recognition, the camera opened 5 s after the home screen showed, from the
//   press of the camera button to the recognizer's first answer for a frame asked after it.
// - re-open to first recognition: back to the home screen, then the camera once more.
// Beside them, in the same rounds, a bare page of the same origin that opens the camera and the
// recognizer together on a press, its files fetched ahead the same way, and reads one frame.
// Then, for each, the steps from the press (permission query, stream, video, frame, the worker's
// jobs, scripts loaded), from marks the probe sets around the browser's own calls: no build of
// the app carries them.
// Targets: at most 4.1 MB, all fetched ahead; first open ≤ 0.4 s; re-open ≤ 0.15 s.
// Figures, never a failure.
import { readFileSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import {
  type CoreVariant,
  coreVariants,
  filesOfFirstRecognition,
  recognizerFiles,
  recognizerFolder,
} from '../app/platform/camera/recognizerFiles';
import { fakeCameraShowing } from '../e2e/harness/camera';
import { launchChromium } from '../e2e/harness/chromium';
import {
  button,
  eventually,
  searchScreen,
  seesHomeScreen,
  seesLoginScreen,
  signIn,
} from '../e2e/harness/person';
import { demo } from '../registry/demo';
import { hostingHeaders } from '../scripts/hostingHeaders';
import { newPhonePage } from './appAndAnchor';
import { type CleanUps, median, prepareWebTarget, runBench } from './webTarget';

const WARM_UPS = 1;
const ROUNDS = 5;
const IDLE_ON_HOME_MS = 5_000;
const RECOGNITION_LIMIT_MS = 60_000;
const RUN_LIMIT_MS = 20 * 60_000;
const TARGETS = { bytes: 4.1e6, firstOpenMs: 400, reopenMs: 150 };
const BARE_PAGE = 'bench-bare-camera.html';
const CHIP = '982000123456789';

type Job = { sent: number; done?: number };
/** Each step of an opening, by name, at every time it happened (ms since the page's start). */
type Marks = Record<string, number[]>;
type Probe = {
  pressedAt?: number;
  jobs: Record<string, Job>;
  marks: Marks;
  longTasks: { start: number; duration: number }[];
};
type ProbeWindow = Window & { __recognitionProbe: Probe };
type WorkerMessage = { jobId?: string; action?: string; status?: string } | undefined;

/**
 * Installed before the page's own scripts: the time of the last press, when each recognition was
 * asked of a recognizer's worker and answered (its jobs are messages naming their action), and
 * the steps between them, for the breakdown: the permission query, the camera's stream, the
 * video element's arrival in the page, its first frame, the frame's grab and its encoding, the
 * worker's start and each of its jobs (the core's load, the language data, its initialisation),
 * and the main thread's long tasks.
 */
function armProbe(): void {
  const probe: Probe = { jobs: {}, marks: {}, longTasks: [] };
  (window as unknown as ProbeWindow).__recognitionProbe = probe;
  const mark = (name: string) => (probe.marks[name] ??= []).push(performance.now());
  window.addEventListener('pointerdown', () => (probe.pressedAt = performance.now()), { capture: true });
  window.addEventListener('click', () => mark('click'), { capture: true });

  const timed = <A extends unknown[], R>(name: string, call: (...args: A) => Promise<R>) =>
    function (this: unknown, ...args: A): Promise<R> {
      mark(`${name} asked`);
      return call.apply(this, args).finally(() => mark(`${name} answered`));
    };
  const permissions = navigator.permissions as Permissions | undefined;
  if (permissions) permissions.query = timed('permission query', permissions.query.bind(permissions));
  const media = MediaDevices.prototype;
  media.getUserMedia = timed('getUserMedia', media.getUserMedia);
  const element = HTMLMediaElement.prototype;
  element.play = timed('video play', element.play);
  for (const event of ['loadedmetadata', 'loadeddata', 'playing'])
    document.addEventListener(event, () => mark(`video ${event}`), { capture: true });
  new MutationObserver(() => {
    if (document.querySelector('video')?.isConnected) mark('video in the page');
  }).observe(document, { childList: true, subtree: true });
  // Scripts the page loads (the camera screen's split-off code, the recognizer's library), by
  // their names without the content's hash.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      const name = new URL(entry.name).pathname
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]{32}\.js$/, '.js');
      if (entry.initiatorType === 'script' && name)
        (probe.marks[`${name} loaded`] ??= []).push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: false });
  const context = CanvasRenderingContext2D.prototype;
  const drawImage = context.drawImage as (...args: unknown[]) => void;
  context.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    mark('frame drawn');
    drawImage.apply(this, args);
  } as CanvasRenderingContext2D['drawImage'];
  const canvas = HTMLCanvasElement.prototype;
  const toBlob = canvas.toBlob;
  canvas.toBlob = function (this: HTMLCanvasElement, callback: BlobCallback, ...rest: unknown[]) {
    mark('frame encoding');
    toBlob.call(
      this,
      (blob) => {
        mark('frame encoded');
        callback(blob);
      },
      ...(rest as [string?, number?]),
    );
  };
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      probe.longTasks.push({ start: startTime, duration });
  }).observe({ type: 'longtask', buffered: false });

  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      mark('worker made');
      super(url, options);
      this.addEventListener('message', (event: MessageEvent<WorkerMessage>) => {
        if (event.data?.status === 'resolve') mark(`worker ${event.data.action} done`);
        const job = event.data?.jobId ? probe.jobs[event.data.jobId] : undefined;
        if (job && event.data?.status === 'resolve') job.done ??= performance.now();
      });
      const send = this.postMessage.bind(this) as (message: unknown) => void;
      this.postMessage = ((message: WorkerMessage) => {
        if (message?.action) mark(`worker ${message.action} sent`);
        if (message?.action === 'recognize' && message.jobId)
          probe.jobs[message.jobId] = { sent: performance.now() };
        send(message);
      }) as Worker['postMessage'];
    }
  };
}

/** Each step's first time between the press and the first answer, from the press. */
type Steps = Record<string, number>;
type Timing = { total: number; asked: number; steps: Steps; longTasksMs: number };

/**
 * From the last press to the first answer for a recognition asked after it, and to when that
 * recognition was asked of the worker (the rest is the recognition itself), with the steps.
 */
function sincePress(): Timing | undefined {
  const { pressedAt, jobs, marks, longTasks } = (window as unknown as ProbeWindow).__recognitionProbe;
  if (pressedAt === undefined) return undefined;
  const answered = Object.values(jobs)
    .filter((job) => job.sent >= pressedAt && job.done !== undefined)
    .sort((a, b) => (a.done ?? 0) - (b.done ?? 0));
  const first = answered[0];
  if (!first) return undefined;
  const end = first.done ?? 0;
  const steps: Steps = {};
  for (const [name, times] of Object.entries(marks)) {
    const within = times.filter((time) => time >= pressedAt && time <= end);
    if (within.length > 0) steps[name] = Math.min(...within) - pressedAt;
  }
  const longTasksMs = longTasks
    .filter((task) => task.start >= pressedAt && task.start <= end)
    .reduce((sum, task) => sum + task.duration, 0);
  return { total: end - pressedAt, asked: first.sent - pressedAt, steps, longTasksMs };
}

async function pressAndTime(page: Page, press: () => Promise<void>): Promise<Timing> {
  await page.evaluate(() => ((window as unknown as ProbeWindow).__recognitionProbe.pressedAt = undefined));
  await press();
  const deadline = Date.now() + RECOGNITION_LIMIT_MS;
  for (;;) {
    const timing = await page.evaluate(sincePress);
    if (timing) return timing;
    if (Date.now() > deadline) throw new Error('no recognition came');
    await page.waitForTimeout(10);
  }
}

/** The bare page: on a press, the camera and the recognizer's worker together, then one frame read. */
function barePage(core: string): string {
  const options = {
    workerPath: recognizerFiles.worker,
    corePath: core,
    langPath: recognizerFiles.languages,
    workerBlobURL: false,
    gzip: true,
    cacheMethod: 'write',
    cachePath: recognizerFolder,
  };
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width" /></head>
<body>
<button id="open">open</button><button id="close">close</button>
<video id="video" muted playsinline style="width:100%"></video>
<script src="${recognizerFiles.library}"></script>
<script>
  for (const file of ${JSON.stringify([recognizerFiles.worker, core, core.replace(/\.js$/, '.wasm'), recognizerFiles.englishData])})
    fetch(file).then((response) => response.arrayBuffer());
  const video = document.getElementById('video');
  const canvas = document.createElement('canvas');
  let worker;
  document.getElementById('open').addEventListener('click', async () => {
    worker ??= Tesseract.createWorker('eng', 1, ${JSON.stringify(options)});
    video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    await video.play();
    const recognizer = await worker;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d').drawImage(video, 0, 0);
    await recognizer.recognize(canvas, {}, { blocks: true, text: false });
  });
  document.getElementById('close').addEventListener('click', () => {
    video.srcObject?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
  });
</script>
</body></html>`;
}

type Served = { path: string; file: string; at: number };

const gzippedSizes = new Map<string, number>();
/** What a file weighs as a compressing host sends it; a file compressed already is sent as it is. */
function gzipped(file: string): number {
  let size = gzippedSizes.get(file);
  if (size === undefined) {
    const raw = readFileSync(file);
    size = Math.min(raw.length, gzipSync(raw).length);
    gzippedSizes.set(file, size);
  }
  return size;
}

/** The core build a core's address names, whether its script fetches a `.wasm` or carries it. */
function variantOf(corePath: string): CoreVariant {
  const variant = coreVariants.find((name) =>
    new RegExp(`/tesseract-core-${name}(\\.wasm)?\\.js$`).test(corePath),
  );
  if (!variant) throw new Error(`${corePath} is no core the bench knows`);
  return variant;
}

const isRecognizerFile = (path: string) => path.startsWith('/ocr/');
const bytesOf = (served: Served[]) => served.reduce((sum, entry) => sum + gzipped(entry.file), 0);

type Opening = { firstOpen: Timing; reopen: Timing };
type AppRound = Opening & { ahead: number; atOpen: number; atReopen: number; core: string };

async function appRound(browser: Browser, origin: string, served: Served[]): Promise<AppRound> {
  const start = Date.now();
  const page = await newPhonePage(browser, armProbe, undefined);
  try {
    await page.goto(origin);
    await seesLoginScreen(page);
    await signIn(page, demo.accounts.main);
    await seesHomeScreen(page);
    await page.waitForTimeout(IDLE_ON_HOME_MS);
    const pressed = Date.now();
    const firstOpen = await pressAndTime(page, () => button(page, 'by camera').click());
    const recognized = Date.now();
    // The camera goes on reading until it hands the number to the home screen's field.
    const { chipField } = searchScreen(page);
    await eventually(async () => {
      if ((await chipField.inputValue()) !== CHIP)
        throw new Error('the camera has not handed over the number');
    }, RECOGNITION_LIMIT_MS);
    await chipField.fill('');
    await page.waitForTimeout(1_000);
    const reopened = Date.now();
    const reopen = await pressAndTime(page, () => button(page, 'by camera').click());
    const between = (from: number, to: number) =>
      served.filter((entry) => entry.at >= from && entry.at < to && isRecognizerFile(entry.path));
    const ahead = between(start, pressed);
    const core = [...ahead, ...between(pressed, recognized)].find((entry) =>
      /tesseract-core-.*\.js$/.test(entry.path),
    );
    if (!core) throw new Error('the app fetched no recognizer core');
    return {
      ahead: bytesOf(ahead),
      atOpen: bytesOf(between(pressed, recognized)),
      atReopen: bytesOf(between(reopened, Date.now())),
      firstOpen,
      reopen,
      core: core.path,
    };
  } finally {
    await page.context().close();
  }
}

async function bareRound(browser: Browser, origin: string): Promise<Opening> {
  const page = await newPhonePage(browser, armProbe, undefined);
  try {
    await page.goto(`${origin}/${BARE_PAGE}`);
    await page.waitForTimeout(IDLE_ON_HOME_MS);
    const firstOpen = await pressAndTime(page, () => page.click('#open'));
    await page.click('#close');
    await page.waitForTimeout(1_000);
    const reopen = await pressAndTime(page, () => page.click('#open'));
    return { firstOpen, reopen };
  } finally {
    await page.context().close();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const s = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
const range = (values: number[], format: (value: number) => string) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;

/** Each step's median time from the press, in the order they came; a step some rounds lack says in how many it came. */
function steps(timings: Timing[]): string {
  const names = [...new Set(timings.flatMap((timing) => Object.keys(timing.steps)))];
  const medians = names.map((name) => {
    const times = timings.flatMap((timing) => timing.steps[name] ?? []);
    return { name, at: median(times), seen: times.length };
  });
  medians.push({
    name: 'recognition answered',
    at: median(timings.map((timing) => timing.total)),
    seen: timings.length,
  });
  return `${medians
    .sort((a, b) => a.at - b.at)
    .map(
      ({ name, at, seen }) =>
        `${name} ${at.toFixed(0)}${seen < timings.length ? ` (${seen}/${timings.length})` : ''}`,
    )
    .join(', ')}; long tasks ${median(timings.map((timing) => timing.longTasksMs)).toFixed(0)} ms`;
}

async function bench(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const served: Served[] = [];
  const app = await prepareWebTarget(true, process.env.ZANDREL_BENCH_WEB_DIR || undefined, cleanUps, signal, {
    headersFor: (path) => hostingHeaders(path),
    onServe: (path, file) => served.push({ path: path.split('?')[0] ?? path, file, at: Date.now() }),
  });
  const browser = await launchChromium(fakeCameraShowing('bench-label', { chipNumber: CHIP }));
  cleanUps.add(() => browser.close());

  const appRuns: AppRound[] = [];
  const bareRuns: Opening[] = [];
  let bareWritten = false;
  for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
    signal.throwIfAborted();
    const appReading = await appRound(browser, app.webOrigin, served);
    if (!bareWritten) {
      const bare = join(app.webDir, BARE_PAGE);
      await writeFile(bare, barePage(recognizerFiles.core(variantOf(appReading.core))));
      cleanUps.add(() => rm(bare, { force: true }));
      bareWritten = true;
    }
    const bareReading = await bareRound(browser, app.webOrigin);
    if (round >= WARM_UPS) {
      appRuns.push(appReading);
      bareRuns.push(bareReading);
    }
  }

  const [firstRun] = appRuns;
  if (firstRun === undefined) throw new Error('no round was measured');
  const variant = variantOf(firstRun.core);
  const exported = (path: string) => join(app.webDir, path);
  const floor =
    gzipped(exported(recognizerFiles.englishData)) + gzipped(exported(recognizerFiles.coreWasm(variant)));
  const firstFiles = filesOfFirstRecognition(variant);
  const allFiles = firstFiles.reduce((sum, path) => sum + gzipped(exported(path)), 0);
  const total = appRuns.map((run) => run.ahead + run.atOpen);

  console.log(
    `camera's first read in Chromium (release web export, fake camera), ${ROUNDS} rounds after ${WARM_UPS} warm-up, a fresh profile each; medians (min–max)`,
  );
  console.log(`core the browser runs: ${firstRun.core}`);
  console.log(
    `bytes fetched for the first recognition: ${range(total, mb)} gzipped; of them fetched ahead while Home was idle: ${range(
      appRuns.map((run) => run.ahead),
      mb,
    )}, at the camera's opening: ${range(
      appRuns.map((run) => run.atOpen),
      mb,
    )}; target ≤ ${mb(TARGETS.bytes)}, all ahead`,
  );
  console.log(
    `  anchor, floor (English data + one raw .wasm core): ${mb(floor)}; the five files of a first recognition: ${mb(allFiles)}; fetched again at the re-open: ${range(
      appRuns.map((run) => run.atReopen),
      mb,
    )}`,
  );
  const opening = (runs: Opening[], which: keyof Opening) =>
    `${range(
      runs.map((run) => run[which].total),
      s,
    )}, of which press to the recognition's start ${range(
      runs.map((run) => run[which].asked),
      s,
    )}`;
  console.log(
    `first open, 5 s after Home, to first recognition: ${opening(appRuns, 'firstOpen')}; target ≤ ${s(TARGETS.firstOpenMs)}`,
  );
  console.log(`  anchor, bare page, 5 s after its load: ${opening(bareRuns, 'firstOpen')}`);
  console.log(`re-open to first recognition: ${opening(appRuns, 'reopen')}; target ≤ ${s(TARGETS.reopenMs)}`);
  console.log(`  anchor, bare page, its worker kept: ${opening(bareRuns, 'reopen')}`);
  console.log('steps from the press, medians of their first times (ms), then the main thread in long tasks:');
  for (const [who, runs] of [
    ['app', appRuns],
    ['bare page', bareRuns],
  ] as const)
    for (const which of ['firstOpen', 'reopen'] as const)
      console.log(
        `  ${who}, ${which === 'firstOpen' ? 'first open' : 're-open'}: ${steps(runs.map((run) => run[which]))}`,
      );
}

void runBench('camera recognition bench', RUN_LIMIT_MS, bench);
