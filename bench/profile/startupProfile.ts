// Where the start-up's time goes: a Chromium trace and CPU profile of the release web export's
// load in a new tab with remembered credentials and the tables held, and of the anchor app's,
// split into phases (fetch, script evaluation by package, IndexedDB reads, fonts, style, layout,
// paint) up to the chip field laid out. A developer's tool beside the start-up benchmark:
//   npx tsx bench/profile/startupProfile.ts [rounds]
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/harness/chromium';
import { seesHomeScreen, seesLoginScreen, signIn } from '../../e2e/harness/person';
import { buildInfoFile, originOf, projectRoot, testRequestTimeoutMs } from '../../e2e/harness/settings';
import { serveStatic } from '../../e2e/harness/staticServer';
import { demo } from '../../registry/demo';
import { startRegistry } from '../../registry/server';
import { copyCameraAssets } from '../../scripts/cameraAssets';
import { applyContentSecurityPolicy } from '../../scripts/contentSecurityPolicy';
import { anchorFieldPlaceholder } from '../anchor/anchorApp';
import { newPhonePage, serveAnchorApp } from '../appAndAnchor';
import { startHttpsProxy } from '../httpsProxy';
import { makeLoopbackCertificate } from '../loopbackCertificate';
import { type CleanUps, median, runBench } from '../webTarget';

/**
 * Rounds kept for the medians, 5 unless the command line gives another count; the loop in
 * profileStartUp runs one more and discards the first, so 5 means six loads of the app and six of
 * the anchor.
 */
const ROUNDS = Number(process.argv[2] ?? 5);

/**
 * Empties the folder, runs Expo's command line in a child process, then works on the files it
 * wrote. Source maps are asked for because mapFor reads them to trace bundled code back to
 * packages.
 */
async function exportAppWithMaps(outputDir: string, registryPort: number, apiOrigin: string): Promise<void> {
  await rm(outputDir, { recursive: true, force: true });
  copyCameraAssets();
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  // Becomes the child's TMPDIR, so whatever the export keeps in the temporary folder starts empty
  // and does not carry over from an earlier run.
  const cacheDir = await mkdtemp(join(tmpdir(), 'zandrel-profile-cache-'));
  // The build's environment and the content security policy both take their addresses from here,
  // so the two have to be changed together.
  const settings = {
    apiBaseUrl: `${apiOrigin}/us/api/restapi`,
    imageBaseUrl: `${apiOrigin}/us/`,
    sentryDsn: '',
  };
  const child = spawn(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ZANDREL_API_BASE_URL: settings.apiBaseUrl,
        ZANDREL_IMAGE_BASE_URL: settings.imageBaseUrl,
        ZANDREL_AAHA_LOOKUP_URL: `${originOf(registryPort)}/aaha-lookup`,
        ZANDREL_SENTRY_DSN: '',
        ZANDREL_REQUEST_TIMEOUT_MS: String(testRequestTimeoutMs),
      },
    },
  );
  // The code is null when a signal ended the child; that too differs from 0 and fails below. The
  // cache folder goes before the check, so a failed export does not leave it behind.
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  await rm(cacheDir, { recursive: true, force: true });
  if (code !== 0) throw new Error(`the export failed (${code})`);
  await applyContentSecurityPolicy(outputDir, settings);
  await writeFile(join(outputDir, buildInfoFile), JSON.stringify({ registryPort, release: true, apiOrigin }));
}

/**
 * Milliseconds on the page's own clock, counted from its navigation start; a name is missing until
 * its moment has happened.
 */
type Marks = Record<string, number>;
type MarkWindow = Window & { __marks?: Marks };

/** Installed before the page's own scripts: notes when things first happen. */
function instrument({ selector }: { selector: string }): void {
  const marks: Marks = {};
  // The same object stays on the window while it fills, so the profiler can poll it for a mark and
  // read the whole set later.
  (window as MarkWindow).__marks = marks;
  const mark = (name: string) => {
    // The first time wins: fonts that load in two batches leave 'fonts done' at the end of the
    // first.
    if (marks[name] === undefined) marks[name] = performance.now();
  };
  // Bound because the browser's open throws when called without its factory, and saved before the
  // replacement below, which would otherwise call itself.
  const open = indexedDB.open.bind(indexedDB);
  let opens = 0;
  indexedDB.open = (...args: Parameters<typeof indexedDB.open>) => {
    // Numbered at the call, so overlapping opens keep their pairs: the second one asked is 'idb
    // open 1' in both of its marks, whichever succeeds first.
    const index = opens++;
    mark(`idb open ${index} asked`);
    const request = open(...args);
    // A listener leaves the page's own onsuccess handler in place, and success cannot fire before
    // the request has been returned.
    request.addEventListener('success', () => mark(`idb open ${index} open`));
    return request;
  };
  document.fonts.addEventListener('loading', () => mark('fonts loading'));
  document.fonts.addEventListener('loadingdone', () => mark('fonts done'));
  // Watches the whole document because the root element need not exist yet when this runs. Only
  // added or removed nodes wake it; a change of attribute alone does not.
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) mark('first React commit');
    if (document.querySelector('[role="main"] img, [role="main"] [role="img"]')) mark('splash drawn');
    if (document.querySelector(selector)) mark('field in DOM');
  }).observe(document, { subtree: true, childList: true });
  // Asks again frame after frame until the field has a size and lies wholly above the window's
  // lower edge. In a window 800 px high, a field whose bottom is at 820 keeps the loop going. The
  // mark it ends with is what traced waits for.
  requestAnimationFrame(function look() {
    mark('first frame');
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.bottom <= window.innerHeight) mark('field laid out');
    else requestAnimationFrame(look);
  });
}

/**
 * A node of the profile's call tree. It names its children but not its caller, and its line and
 * column count from 0.
 */
type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  children?: number[];
};
/**
 * Samples are node ids, and timeDeltas holds the microseconds before the sample at the same index.
 * The start time is on the clock of the trace's timestamps, which lets traced subtract one from
 * the other.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
/**
 * Timestamps and durations are in microseconds; phase 'X' marks a complete event, one that carries
 * its own duration.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string } };
};

/**
 * Kept across rounds, so a large map is parsed once. Keys are full URLs, so equal paths on the
 * app's and the anchor's origins stay apart.
 */
const maps = new Map<string, TraceMap | null>();
async function mapFor(dir: string, url: string): Promise<TraceMap | null> {
  // Asks has, not get, since null is a stored answer: this script has no readable map, and the
  // disk need not be tried again.
  if (maps.has(url)) return maps.get(url) ?? null;
  const path = join(dir, new URL(url).pathname);
  // The second handler covers a failed read only; a map that is read but cannot be parsed still
  // rejects and ends the run.
  const map = await readFile(`${path}.map`, 'utf8').then(
    (text) => new TraceMap(text),
    () => null,
  );
  maps.set(url, map);
  return map;
}

function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const last = parts.lastIndexOf('node_modules');
  if (last < 0)
    return /(^|[\\/])app[\\/]/.test(source)
      ? `app/${
          source
            .split(/app[\\/]/)
            .pop()
            ?.split(/[\\/]/)[0]
        }`
      : '(runtime)';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
}

/** Self time (ms) per package, up to `untilMs` after the profile began; url-less frames go to their caller's package. */
async function selfByPackage(
  dir: string,
  profile: Profile,
  untilUs: number,
  fromUs = 0,
  byFunction = false,
): Promise<Map<string, number>> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The child lists turned round, so that a frame without a URL can be followed up to its caller.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const nameOf = new Map<number, string>();
  // Names a node once and remembers it, since the same node turns up in many samples. Native
  // frames climb through their callers until one has a URL or a name of its own.
  const resolve = async (id: number): Promise<string> => {
    const known = nameOf.get(id);
    if (known) return known;
    const node = byId.get(id);
    let name = '(unknown)';
    if (node) {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      if (url === '') {
        const up = parent.get(id);
        // These stand for states of the engine, not for calls made by a package, so they keep
        // their own names.
        if (['(program)', '(garbage collector)', '(idle)', '(root)'].includes(functionName))
          name = functionName;
        else name = up === undefined ? '(native)' : await resolve(up);
      } else {
        const map = await mapFor(dir, url);
        // The profile counts lines from 0 and the map library from 1, hence the added one; both
        // count columns from 0.
        const source = map
          ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).source
          : null;
        // Code the map cannot place goes under its script's file name, and keeps that name even
        // when functions are asked for.
        name = source ? packageOf(source) : (url.split('/').pop() ?? url);
        if (byFunction && source)
          name = `${functionName || '(anonymous)'} ${source.replace(/.*node_modules\//, '').replace(/.*\/app\//, 'app/')}`;
      }
    }
    nameOf.set(id, name);
    return name;
  };
  const totals = new Map<string, number>();
  let at = 0;
  for (let index = 0; index < profile.samples.length; index += 1) {
    // Summed before the range checks, because skipped samples still move the clock on.
    at += profile.timeDeltas[index] ?? 0;
    if (at > untilUs) break;
    if (at < fromUs) continue;
    // A sample is charged the time until the next one. With deltas of 100, 120 and 90 µs, the
    // first sample stands at 100 µs and gets 120 µs, or 0.12 ms; the last sample has no successor
    // and gets 0.
    const delta = profile.timeDeltas[index + 1] ?? 0;
    const name = await resolve(profile.samples[index] ?? 0);
    totals.set(name, (totals.get(name) ?? 0) + delta / 1000);
  }
  return totals;
}

/** Exclusive time (ms) per trace event name on the renderer's main thread, from `fromUs` to `toUs`. */
function mainThreadSelf(events: TraceEvent[], fromUs: number, toUs: number): Map<string, number> {
  // A trace can hold several renderer processes, each with a main thread of this name; the one
  // wanted belongs to a process that evaluated script. If none is found, the result is empty.
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      events.some((other) => other.pid === event.pid && other.name === 'EvaluateScript'),
  );
  // Sorted by start, and the longer first when two start together, so that an enclosing slice
  // reaches the stack before those inside it.
  const slices = events
    .filter(
      (event) =>
        main &&
        event.pid === main.pid &&
        event.tid === main.tid &&
        event.ph === 'X' &&
        event.dur !== undefined,
    )
    .filter((event) => event.ts >= fromUs && event.ts < toUs)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  // The slices still open at the current start, outermost first.
  const stack: { end: number; name: string }[] = [];
  const add = (name: string, us: number) => totals.set(name, (totals.get(name) ?? 0) + us / 1000);
  for (const slice of slices) {
    const end = slice.ts + (slice.dur ?? 0);
    // A slice that ends exactly where the next begins is closed, so back-to-back slices do not
    // count as nested.
    while (stack.length && (stack[stack.length - 1]?.end ?? 0) <= slice.ts) stack.pop();
    const top = stack[stack.length - 1];
    // Takes the slice's time from its direct parent only; the parent's own time was already taken
    // from the one above. A 10 ms task holding a 3 ms layout is left with 7 ms.
    if (top) add(top.name, -(slice.dur ?? 0));
    add(slice.name, slice.dur ?? 0);
    stack.push({ end, name: slice.name });
  }
  return totals;
}

/**
 * What one traced load yields, with times in milliseconds. Packages and functions come from the
 * CPU profile, thread and tasks from the trace. Tasks are finished lines of text, so they cannot
 * be turned into medians.
 */
type Round = {
  marks: Marks;
  packages: Map<string, number>;
  thread: Map<string, number>;
  resources: { name: string; start: number; end: number }[];
  tasks: string[];
  functions: Map<string, number>;
};

/** The main thread's tasks of 3 ms or more, with their largest kinds of work inside. */
function longTasks(events: TraceEvent[], fromUs: number, toUs: number): string[] {
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      events.some((other) => other.pid === event.pid && other.name === 'EvaluateScript'),
  );
  const own = events.filter(
    (event) =>
      main &&
      event.pid === main.pid &&
      event.tid === main.tid &&
      event.ph === 'X' &&
      event.ts >= fromUs &&
      event.ts < toUs,
  );
  // Durations are in microseconds, so 3000 is the 3 ms limit.
  return own
    .filter((event) => event.name === 'RunTask' && (event.dur ?? 0) >= 3000)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inner = own.filter(
        (event) => event !== task && event.ts >= task.ts && event.ts < end && event.name !== 'RunTask',
      );
      // These are full durations, unlike mainThreadSelf's: a FunctionCall inside an EvaluateScript
      // adds to both, so the kinds can sum to more than the task.
      const kinds = new Map<string, number>();
      for (const event of inner) {
        // Evaluations are kept apart by script, by the first 12 characters of the file name:
        // entry-abc123.js becomes 'Eval entry-abc123'.
        const label =
          event.name === 'EvaluateScript'
            ? `Eval ${(event.args?.data?.url ?? '').split('/').pop()?.slice(0, 12)}`
            : event.name;
        if (
          [
            'FunctionCall',
            'EvaluateScript',
            'RunMicrotasks',
            'UpdateLayoutTree',
            'Layout',
            'Paint',
            'ParseHTML',
            'TimerFire',
            'FireAnimationFrame',
            'EventDispatch',
          ].includes(event.name)
        )
          kinds.set(label, (kinds.get(label) ?? 0) + (event.dur ?? 0) / 1000);
      }
      const top = [...kinds]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
      // A task that starts 12,300 µs into the range and lasts 4,500 µs prints as 12.3 +4.5, padded
      // into columns.
      return `${((task.ts - fromUs) / 1000).toFixed(1).padStart(7)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${top}`;
    });
}

/**
 * Loads the origin in a new tab of the given context, which supplies the stored state. The context
 * must also install instrument in new tabs: without its marks the wait below fails after 20
 * seconds.
 */
async function traced(context: BrowserContext, origin: string, dir: string): Promise<Round> {
  const page: Page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  const events: TraceEvent[] = [];
  // Attached before tracing starts, as the events arrive in batches and go on arriving after the
  // end is requested.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Profiler.enable');
  // In microseconds, so about ten samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  // The __metadata category brings the thread_name events by which the main thread is found.
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,blink.user_timing,loading,__metadata',
    transferMode: 'ReportEvents',
  });
  // Started before the navigation, so the profile's zero lies earlier than the page's; the sums
  // below correct for that.
  await cdp.send('Profiler.start');
  await page.goto(origin);
  await page.waitForFunction(
    () => (window as MarkWindow).__marks?.['field laid out'] !== undefined,
    undefined,
    { timeout: 20_000 },
  );
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // Listens before asking for the end, so the completion event cannot slip by. The batches
  // collected are whole only after it.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  // Read once tracing has stopped, so these calls leave nothing in the trace, and before the tab
  // closes, which would take the marks with it.
  const marks = await page.evaluate(() => (window as MarkWindow).__marks ?? {});
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name.split('/').pop() ?? entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const nav =
    events.find(
      (event) =>
        event.name === 'navigationStart' &&
        (event.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame,
    ) ?? events.find((event) => event.name === 'navigationStart');
  const navUs = nav?.ts ?? 0;
  // Brings a page time onto the trace's clock. With navigation at 5,000,000 µs and the field at
  // 800 ms, the end is 5,800,000 µs; a profile begun at 4,990,000 µs is then read up to 810,000
  // µs.
  const untilUs = navUs + (marks['field laid out'] ?? 0) * 1000;
  const packages = await selfByPackage(dir, profile, untilUs - profile.startTime);
  // The later stretch begins when the fonts are done, or at the first frame if no font was loaded,
  // counted from the profile's start as selfByPackage expects.
  const renderFromUs = navUs + (marks['fonts done'] ?? marks['first frame'] ?? 0) * 1000 - profile.startTime;
  const functions = await selfByPackage(dir, profile, untilUs - profile.startTime, renderFromUs, true);
  // These two take times on the trace's clock, without the profile's start subtracted.
  const thread = mainThreadSelf(events, navUs, untilUs);
  const tasks = longTasks(events, navUs, untilUs);
  await page.close();
  return { marks, packages, thread, resources, tasks, functions };
}

function summarise(name: string, rounds: Round[]): void {
  console.log(`\n### ${name} (${rounds.length} rounds, medians, ms from navigation start)`);
  const markNames = [...new Set(rounds.flatMap((round) => Object.keys(round.marks)))];
  // Rounds without a value are left out, so a mark seen in four of five rounds gets the median of
  // those four.
  const medianOf = (pick: (round: Round) => number | undefined) =>
    median(rounds.map(pick).filter((value): value is number => value !== undefined));
  // Ordered by median time, so the marks read as the course of the load.
  for (const mark of markNames.sort((a, b) => medianOf((r) => r.marks[a]) - medianOf((r) => r.marks[b])))
    console.log(
      `  mark ${mark.padEnd(28)} ${medianOf((r) => r.marks[mark])
        .toFixed(1)
        .padStart(8)}`,
    );
  const resourceNames = [...new Set(rounds.flatMap((round) => round.resources.map((r) => r.name)))];
  for (const resource of resourceNames) {
    // Resources are matched by the last part of their URL; where a round has two with the same
    // name, the first counts.
    const pick = (key: 'start' | 'end') =>
      medianOf((r) => r.resources.find((x) => x.name === resource)?.[key]);
    console.log(
      `  fetch ${resource.slice(0, 48).padEnd(48)} ${pick('start').toFixed(1)}–${pick('end').toFixed(1)}`,
    );
  }
  const threadNames = [...new Set(rounds.flatMap((round) => [...round.thread.keys()]))];
  // Here a round that lacks the name counts as 0, so work seen in a minority of rounds has a
  // median of 0 and falls under the half-millisecond cut.
  const threadRows = threadNames
    .map((key) => [key, medianOf((r) => r.thread.get(key) ?? 0)] as const)
    .filter(([, value]) => value >= 0.5)
    .sort((a, b) => b[1] - a[1]);
  console.log('  main thread, exclusive time by trace event:');
  for (const [key, value] of threadRows) console.log(`    ${key.padEnd(40)} ${value.toFixed(1).padStart(8)}`);
  console.log('  long tasks of the last round (start, duration, inside):');
  for (const task of rounds.at(-1)?.tasks ?? []) console.log(`    ${task}`);
  const last = rounds.at(-1);
  console.log('  hottest functions of the last round after the fonts arrived (self ms):');
  for (const [key, value] of [...(last?.functions ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`    ${value.toFixed(1).padStart(6)}  ${key}`);
  const packageNames = [...new Set(rounds.flatMap((round) => [...round.packages.keys()]))];
  const packageRows = packageNames
    .map((key) => [key, medianOf((r) => r.packages.get(key) ?? 0)] as const)
    .filter(([, value]) => value >= 0.5)
    .sort((a, b) => b[1] - a[1]);
  console.log('  CPU profile, self time by package (JavaScript and what it calls natively):');
  for (const [key, value] of packageRows)
    console.log(`    ${key.padEnd(40)} ${value.toFixed(1).padStart(8)}`);
}

async function profileStartUp(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const registry = await startRegistry({ host: '127.0.0.1', port: 0 });
  cleanUps.add(() => registry.close());
  // Comes before the export because the proxy's origin is built into the app.
  const proxy = await startHttpsProxy(registry.origin, await makeLoopbackCertificate(), 0);
  cleanUps.add(() => proxy.close());
  // A folder named in the environment is emptied and built anew on each run, so it must not hold
  // anything else.
  const appDir = process.env.ZANDREL_PROFILE_WEB_DIR || (await mkdtemp(join(tmpdir(), 'zandrel-profile-')));
  await exportAppWithMaps(appDir, Number(new URL(registry.origin).port), proxy.origin);
  const appWeb = await serveStatic(appDir);
  cleanUps.add(() => appWeb.close());
  const anchorWeb = await serveAnchorApp(cleanUps);
  // An abort during the long build stops here, before a browser is launched.
  signal.throwIfAborted();
  const browser = await launchChromium();
  cleanUps.add(() => browser.close());

  const appPage = await newPhonePage(browser, instrument, {
    selector: 'input[placeholder="Microchip Number"]',
  });
  // This visit prepares the state the rounds measure: it signs in with the credentials remembered,
  // and later tabs of the same context find what it stored. The pause after the home screen leaves
  // time for writes still under way.
  await appPage.goto(appWeb.origin);
  await seesLoginScreen(appPage);
  await signIn(appPage, demo.accounts.main, { rememberMe: true });
  await seesHomeScreen(appPage);
  await appPage.waitForTimeout(2000);
  // This page is never navigated; it is there for its context, in which the anchor's tabs are
  // opened.
  const anchorPage = await newPhonePage(browser, instrument, {
    selector: `input[placeholder="${anchorFieldPlaceholder}"]`,
  });
  const app: Round[] = [];
  const anchorRounds: Round[] = [];
  // App and anchor take turns within a round, so a slow spell of the machine tends to touch both
  // and not just one.
  for (let round = 0; round < ROUNDS + 1; round += 1) {
    const appRound = await traced(appPage.context(), appWeb.origin, appDir);
    await appPage.waitForTimeout(1500);
    const anchorRound = await traced(anchorPage.context(), anchorWeb.origin, anchorWeb.outputDir);
    // The first round also pays for cold caches in the browser, so both of its results are
    // dropped.
    if (round === 0) continue;
    app.push(appRound);
    anchorRounds.push(anchorRound);
  }
  summarise('app, tables held, remembered credentials', app);
  summarise('anchor', anchorRounds);
}

void runBench('start-up profile', 20 * 60_000, profileStartUp);
