// Start-up in the browser: a load of the release web export in a new tab with remembered
// credentials, from the start of navigation to the first frame in which the chip field is laid out
// inside the window. Measured with the reference tables held from the load before (every start but
// the first) and, as a second figure, with nothing held; each at no added latency and with every
// registry request answered 150 ms late. The figure is the whole time, the registry's share
// included. Beside it, in the same rounds and at the same latency, the anchor app's load in a new
// tab to its own field laid out. Target: the start with the tables held at most 1.1× the anchor at
// both latencies. The registry's share (the union of its request intervals before the field showed)
// is printed only to say what the time is made of. A figure, never a failure.
import type { BrowserContext, Page } from 'playwright-core';

import { forgetHeldTables, heldTables } from '../e2e/harness/held';
import { eventually, seesHomeScreen, seesLoginScreen, signIn } from '../e2e/harness/person';
import { demo } from '../registry/demo';
import { createFaultClient } from '../registry/faultClient';
import { anchorFieldPlaceholder } from './anchor/anchorApp';
import { newPhonePage, prepareAppAndAnchor } from './appAndAnchor';
import { type CleanUps, median, runBench } from './webTarget';

const WARM_UPS = 2;
const ROUNDS = 15;
const LATENCIES_MS = [0, 150];
const TARGET_RATIO = 1.1;
const RUN_LIMIT_MS = 20 * 60_000;

type Probe = { shownAt?: number };
type ProbeWindow = Window & { __startUpProbe?: Probe };

/** Notes the first frame in which the field is laid out inside the window; installed before the page's own scripts. */
function armProbe({ selector }: { selector: string }): void {
  const probe: Probe = {};
  (window as ProbeWindow).__startUpProbe = probe;
  requestAnimationFrame(function look() {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    const laidOut =
      box !== undefined &&
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight;
    if (laidOut) probe.shownAt = performance.now();
    else requestAnimationFrame(look);
  });
}

/** The time to the field and the registry's share of it: the union of the request intervals before it. */
function readProbe(apiOrigin: string): { total: number; api: number } | undefined {
  const shownAt = (window as ProbeWindow).__startUpProbe?.shownAt;
  if (shownAt === undefined) return undefined;
  const intervals = performance
    .getEntriesByType('resource')
    .filter((entry) => apiOrigin !== '' && entry.name.startsWith(apiOrigin) && entry.startTime < shownAt)
    .map(
      (entry) =>
        [entry.startTime, Math.min((entry as PerformanceResourceTiming).responseEnd, shownAt)] as const,
    )
    .sort((a, b) => a[0] - b[0]);
  let api = 0;
  let coveredTo = 0;
  for (const [start, end] of intervals) {
    const from = Math.max(start, coveredTo);
    if (end > from) api += end - from;
    coveredTo = Math.max(coveredTo, end);
  }
  return { total: shownAt, api };
}

type Reading = { total: number; api: number };

/** Opens the origin in a new tab of the profile and waits for the field; `before` runs before the tab closes. */
async function loadInNewTab(
  context: BrowserContext,
  origin: string,
  apiOrigin: string,
  before: (page: Page) => Promise<void> = async () => undefined,
): Promise<Reading> {
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  try {
    await page.goto(origin);
    const deadline = Date.now() + 20_000;
    for (;;) {
      const reading = await page.evaluate(readProbe, apiOrigin);
      if (reading) {
        await before(page);
        return reading;
      }
      if (Date.now() > deadline) throw new Error(`${origin} did not lay out its field`);
      await page.waitForTimeout(20);
    }
  } finally {
    await page.close();
  }
}

const ms = (value: number) => value.toFixed(0).padStart(6);

type Runs = { held: Reading[]; bare: Reading[]; anchor: Reading[] };

async function bench(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const { app, anchorOrigin, browser } = await prepareAppAndAnchor(cleanUps, signal);
  const faults = createFaultClient(app.registryOrigin);
  // The first page signs in with "Remember me" and stays open, so the profile keeps what it holds.
  const appPage = await newPhonePage(browser, armProbe, {
    selector: 'input[placeholder="Microchip Number"]',
  });
  await appPage.goto(app.webOrigin);
  await seesLoginScreen(appPage);
  await signIn(appPage, demo.accounts.main, { rememberMe: true });
  await seesHomeScreen(appPage);
  const anchorPage = await newPhonePage(browser, armProbe, {
    selector: `input[placeholder="${anchorFieldPlaceholder}"]`,
  });
  const loadedAt = async () => (await heldTables(appPage))?.data.loadedAt;
  // A start on held tables refreshes them once it has signed in; the tab stays until they are kept.
  const refreshed = (keptBefore: number | undefined) => () =>
    eventually(async () => {
      if ((await loadedAt()) === keptBefore) throw new Error('the refresh has not kept its tables yet');
    });

  const byLatency = new Map<number, Runs>();
  for (const latencyMs of LATENCIES_MS) byLatency.set(latencyMs, { held: [], bare: [], anchor: [] });
  for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
    for (const latencyMs of LATENCIES_MS) {
      signal.throwIfAborted();
      await faults.clearFaults();
      if (latencyMs > 0) await faults.addFault({ latencyMs });
      await eventually(async () => {
        if ((await loadedAt()) === undefined) throw new Error('no tables held yet');
      });
      const held = await loadInNewTab(
        appPage.context(),
        app.webOrigin,
        app.apiOrigin,
        refreshed(await loadedAt()),
      );
      const anchor = await loadInNewTab(anchorPage.context(), anchorOrigin, '');
      await forgetHeldTables(appPage);
      const bare = await loadInNewTab(appPage.context(), app.webOrigin, app.apiOrigin, refreshed(undefined));
      if (round < WARM_UPS) continue;
      const runs = byLatency.get(latencyMs);
      runs?.held.push(held);
      runs?.bare.push(bare);
      runs?.anchor.push(anchor);
    }
  }
  await faults.clearFaults();

  console.log(
    `start-up in Chromium (release web export), page load in a new tab to the chip field laid out, ` +
      `remembered credentials, ${ROUNDS} rounds after ${WARM_UPS} warm-ups; medians`,
  );
  console.log('latency  start                      total ms  of it registry ms  × anchor (min–max)');
  for (const [latencyMs, runs] of byLatency) {
    const row = (name: string, readings: Reading[]) => {
      const ratios = readings.map((reading, index) => reading.total / (runs.anchor[index]?.total ?? NaN));
      const ratio = `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
      console.log(
        `${`${latencyMs} ms`.padEnd(8)} ${name.padEnd(26)} ${ms(median(readings.map((reading) => reading.total)))}` +
          `  ${ms(median(readings.map((reading) => reading.api)))}             ${ratio}`,
      );
    };
    row('app, tables held', runs.held);
    row('app, nothing held', runs.bare);
    row('anchor', runs.anchor);
  }
  console.log(
    `target: app with the tables held ≤ ${TARGET_RATIO}× the anchor at every latency (totals, per round)`,
  );
}

void runBench('start-up bench', RUN_LIMIT_MS, bench);
