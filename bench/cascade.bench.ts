// The lookup cascade in the browser: from pressing "Search" to the first render of the result
// screen, for a chip of each of the three sources, with the stand-in registry answering every
// chip request after a fixed delay. What is left after taking off the requests' own time (as the
// browser measured them) and the pauses the searching screen makes on purpose is the app's own
// overhead: navigation, dispatching, rendering. Beside it, in the same rounds, the overhead of a
// bare page that makes the same requests and draws one text (bench/cascadeAnchor.ts). Targets:
// under 50 ms, and at most 2× the bare page. A figure, never a failure.
//
// Run alone with `npx tsx bench/cascade.bench.ts`. It measures two builds of the web export, each
// against a registry of its own: a development build, as the end-to-end run uses, and a release
// build (minified, no development checks), which talks to the registry over https:// only and so
// reaches it through a loopback HTTPS proxy with a throw-away certificate. The proxy's share of a
// request is part of the request's time, so it is not counted as overhead. The builds go into
// temporary folders, unless ZANDREL_BENCH_WEB_DIR names a folder to keep the development build
// in (and the same name with "-release" for the release build) and reuse on the next run.
// Reuses the end-to-end harness: the export build, the static server, the system's Chromium.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness/chromium';
import { goBack, searchScreen, seesHomeScreen, seesLoginScreen, signIn } from '../e2e/harness/person';
import { phoneScale, phoneViewport } from '../e2e/harness/settings';
import { demo } from '../registry/demo';
import { createFaultClient } from '../registry/faultClient';
import { apiBasePath } from '../registry/paths';
import { anchorButtonName, type CascadeAnchor, serveCascadeAnchor } from './cascadeAnchor';
import { amount, printFigure } from './figure';
import { type CleanUps, median, prepareWebTarget, runBench, type WebTarget } from './webTarget';

const LATENCY_MS = 150;
const WARM_UPS = 2;
const RUNS = 9;
const TARGET_MS = 50;
const TARGET_RATIO = 2;
/** The whole run, both builds included; past it the run stops and cleans up. */
const RUN_LIMIT_MS = 20 * 60_000;

type Source = {
  name: string;
  chip: string;
  /** A text only the result screen of this source shows. */
  marker: string;
  /** The pause the searching screen makes before opening this result. */
  pauseMs: number;
  requests: number;
  leave: (page: Page) => Promise<void>;
};

const home = (page: Page) => page.getByRole('button', { name: 'Home', exact: true }).click();

const sources: Source[] = [
  {
    name: 'registry',
    chip: demo.chips.registry15,
    marker: 'Pet info',
    pauseMs: 300,
    requests: 1,
    leave: goBack,
  },
  {
    name: 'trace-back',
    chip: demo.chips.rovidizevOnly,
    marker: 'Rovidizev information',
    pauseMs: 100,
    requests: 2,
    leave: home,
  },
  {
    name: 'outside lookup',
    chip: demo.chips.aahaOnly,
    marker: 'AAHA information',
    pauseMs: 0,
    requests: 3,
    leave: home,
  },
];

type Probe = { start?: number; end?: number };
type ProbeWindow = Window & { __cascadeProbe?: Probe };

/** Notes the press (the pointer going down) and the first DOM change that puts the marker in the page. */
function armProbe(marker: string): void {
  const probe: Probe = {};
  (window as ProbeWindow).__cascadeProbe = probe;
  performance.clearResourceTimings();
  window.addEventListener('pointerdown', () => (probe.start ??= performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (probe.start !== undefined && document.body.textContent?.includes(marker)) {
      probe.end = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** The probe's two times and the chip requests made in between, each from its start to its last byte. */
function readProbe(): { total: number; requests: { start: number; end: number }[] } | undefined {
  const { start, end } = (window as ProbeWindow).__cascadeProbe ?? {};
  if (start === undefined || end === undefined) return undefined;
  const requests = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/microchips/') && entry.startTime >= start)
    .map((entry) => ({
      start: entry.startTime - start,
      end: (entry as PerformanceResourceTiming).responseEnd - start,
    }));
  return { total: end - start, requests };
}

async function waitForReading(page: Page, name: string): Promise<NonNullable<ReturnType<typeof readProbe>>> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const reading = await page.evaluate(readProbe);
    if (reading) return reading;
    if (Date.now() > deadline) throw new Error(`The ${name} result did not show`);
    await page.waitForTimeout(20);
  }
}

type Run = {
  total: number;
  requests: number;
  overhead: number;
  /** Where the overhead lies: up to the first request, between requests, after the last one (less the pause). */
  segments: { beforeFirst: number; between: number; afterLast: number };
};

async function measure(page: Page, source: Source): Promise<Run> {
  const search = searchScreen(page);
  await search.chipField.fill(source.chip);
  await page.evaluate(armProbe, source.marker);
  await search.search.click();
  const reading = await waitForReading(page, source.name);
  if (reading.requests.length !== source.requests) {
    throw new Error(`${source.name}: ${reading.requests.length} chip requests, expected ${source.requests}`);
  }
  const requests = reading.requests.reduce((sum, request) => sum + request.end - request.start, 0);
  const [first] = reading.requests;
  const last = reading.requests.at(-1);
  if (first === undefined || last === undefined) throw new Error(`${source.name}: no chip request`);
  const segments = {
    beforeFirst: first.start,
    between: last.end - first.start - requests,
    afterLast: reading.total - last.end - source.pauseMs,
  };
  await source.leave(page);
  await seesHomeScreen(page);
  // The result screen has left the page before the next run looks for its marker.
  await page.getByText(source.marker, { exact: true }).waitFor({ state: 'detached' });
  return { total: reading.total, requests, overhead: reading.total - requests - source.pauseMs, segments };
}

type AnchorWindow = Window & { __anchorRequests?: { start: number; end: number }[]; __cascadeProbe?: Probe };

/** The bare page's overhead for one chip: its total less its requests (it makes no pauses). */
async function measureAnchor(
  page: Page,
  anchor: CascadeAnchor,
  apiOrigin: string,
  source: Source,
): Promise<number> {
  const { username, password } = demo.accounts.main;
  await page.goto(anchor.url({ apiOrigin, chip: source.chip, username, password }));
  const button = page.getByRole('button', { name: anchorButtonName });
  await button.and(page.locator(':enabled')).waitFor();
  await page.evaluate(armProbe, source.marker);
  await button.click();
  const { total } = await waitForReading(page, `bare page's ${source.name}`);
  const requests = await page.evaluate(() => (window as AnchorWindow).__anchorRequests ?? []);
  if (requests.length !== source.requests) {
    throw new Error(
      `bare page, ${source.name}: ${requests.length} chip requests, expected ${source.requests}`,
    );
  }
  return total - requests.reduce((sum, request) => sum + request.end - request.start, 0);
}

type Build = { label: string; release: boolean; describe: string };

const builds: Build[] = [
  { label: 'development build', release: false, describe: 'chip requests over plain HTTP' },
  { label: 'release build', release: true, describe: 'chip requests over HTTPS through a loopback proxy' },
];

type Target = WebTarget & { build: Build };

async function prepare(build: Build, cleanUps: CleanUps, signal: AbortSignal): Promise<Target> {
  const keptBase = process.env.ZANDREL_BENCH_WEB_DIR;
  const keptDir = keptBase && (build.release ? `${keptBase}-release` : keptBase);
  return { build, ...(await prepareWebTarget(build.release, keptDir || undefined, cleanUps, signal)) };
}

async function measureBuild(
  browser: Browser,
  anchor: CascadeAnchor,
  { build, registryOrigin, apiOrigin, webOrigin }: Target,
): Promise<void> {
  const pageOptions = {
    viewport: phoneViewport,
    deviceScaleFactor: phoneScale,
    // The release build's registry address carries the proxy's self-signed certificate.
    ignoreHTTPSErrors: build.release,
  };
  const page = await browser.newPage(pageOptions);
  const anchorPage = await browser.newPage(pageOptions);
  try {
    page.setDefaultTimeout(15_000);
    // Straight to the registry, never through the proxy.
    const faults = createFaultClient(registryOrigin);
    await page.goto(webOrigin);
    await seesLoginScreen(page);
    await signIn(page, demo.accounts.main);
    await seesHomeScreen(page);
    await faults.addFault({ path: `${apiBasePath}/microchips/*`, method: 'GET', latencyMs: LATENCY_MS });

    console.log(
      `\n${build.label}: cascade in Chromium (web export), ${build.describe}, registry delaying each chip ` +
        `request by ${LATENCY_MS} ms, ${RUNS} runs per source after ${WARM_UPS} warm-ups, medians; ` +
        `the cascade's own time is the total less the requests and the pause the searching screen ` +
        `makes on purpose before it opens the result`,
    );
    for (const source of sources) {
      const runs: Run[] = [];
      const anchorOverheads: number[] = [];
      for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
        const appRun = await measure(page, source);
        const anchorOverhead = await measureAnchor(anchorPage, anchor, apiOrigin, source);
        if (run < WARM_UPS) continue;
        runs.push(appRun);
        anchorOverheads.push(anchorOverhead);
      }
      const overheads = runs.map((run) => run.overhead);
      const ratios = overheads.map((overhead, index) => overhead / (anchorOverheads[index] ?? NaN));
      const segments = (['beforeFirst', 'between', 'afterLast'] as const).map((segment) =>
        amount(median(runs.map((run) => run.segments[segment]))),
      );
      printFigure({
        name: `${source.name} chip, the cascade's own time`,
        value: median(overheads),
        unit: 'ms',
        anchor: { name: 'bare page, same requests', value: median(anchorOverheads) },
        ratio: median(ratios),
        target: TARGET_RATIO,
        notes: [
          `pause ${source.pauseMs} ms on purpose`,
          `${source.requests} request(s) ${amount(median(runs.map((run) => run.requests)))} ms`,
          `total ${amount(median(runs.map((run) => run.total)))} ms`,
          `own time min ${amount(Math.min(...overheads))}, max ${amount(Math.max(...overheads))} ms, target < ${TARGET_MS} ms`,
          `of it before the first request, between, after the last: ${segments.join(', ')} ms`,
        ],
      });
    }
  } finally {
    await page.close();
    await anchorPage.close();
  }
}

// Both builds first, then both tables, so that the build output does not split them.
async function benchAll(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const targets: Target[] = [];
  for (const build of builds) targets.push(await prepare(build, cleanUps, signal));
  signal.throwIfAborted();
  const browser = await launchChromium();
  cleanUps.add(() => browser.close());
  const anchor = await serveCascadeAnchor();
  cleanUps.add(() => anchor.close());
  for (const target of targets) {
    signal.throwIfAborted();
    await measureBuild(browser, anchor, target);
  }
}

void runBench('cascade bench', RUN_LIMIT_MS, benchAll);
