// Start-up in the browser: a cold load of the release web export with remembered credentials,
// from the start of navigation to the first render of the home screen, once with the reference
// tables held from the load before (every start but the first) and once with nothing held. What is left after taking
// off the registry requests' own time (the union of their intervals, as the browser measured them)
// is the app's own time: loading and running its code, fonts, rendering, the credential read.
// The anchor app's cold load to its first screen is measured in the same rounds, one after the
// other. Target: the app's own time at most 1.1× the anchor's. A figure, never a failure.
import type { Page } from 'playwright-core';

import { forgetHeldTables, heldTables } from '../e2e/harness/held';
import { eventually, seesHomeScreen, seesLoginScreen, signIn } from '../e2e/harness/person';
import { demo } from '../registry/demo';
import { anchorFirstScreenText } from './anchor/anchorApp';
import { newPhonePage, prepareAppAndAnchor } from './appAndAnchor';
import { type CleanUps, median, runBench } from './webTarget';

const WARM_UPS = 2;
const ROUNDS = 21;
const TARGET_RATIO = 1.1;
const RUN_LIMIT_MS = 15 * 60_000;

type Probe = { shownAt?: number };
type ProbeWindow = Window & { __startUpProbe?: Probe };
type Marker = { selector?: string; text?: string };

/** Notes the first frame that draws the marker; installed before the page's own scripts. */
function armProbe(marker: Marker): void {
  const probe: Probe = {};
  (window as ProbeWindow).__startUpProbe = probe;
  requestAnimationFrame(function look() {
    const shown = marker.selector
      ? document.querySelector(marker.selector) !== null
      : !!document.body?.textContent?.includes(marker.text ?? '');
    if (shown) probe.shownAt = performance.now();
    else requestAnimationFrame(look);
  });
}

/** The time to the marker and the registry's share of it: the union of the request intervals before it. */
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

type Reading = { total: number; api: number; own: number };

async function coldLoad(page: Page, origin: string, apiOrigin: string): Promise<Reading> {
  await page.goto(origin);
  const deadline = Date.now() + 20_000;
  for (;;) {
    const reading = await page.evaluate(readProbe, apiOrigin);
    if (reading) return { ...reading, own: reading.total - reading.api };
    if (Date.now() > deadline) throw new Error(`${origin} did not show its first screen`);
    await page.waitForTimeout(20);
  }
}

const ms = (value: number) => value.toFixed(0).padStart(6);

async function bench(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const { app, anchorOrigin, browser } = await prepareAppAndAnchor(cleanUps, signal);
  const appPage = await newPhonePage(browser, armProbe, {
    selector: 'input[placeholder="Microchip Number"]',
  });
  await appPage.goto(app.webOrigin);
  await seesLoginScreen(appPage);
  await signIn(appPage, demo.accounts.main, { rememberMe: true });
  await seesHomeScreen(appPage);
  const anchorPage = await newPhonePage(browser, armProbe, { text: anchorFirstScreenText });

  const heldRuns: Reading[] = [];
  const bareRuns: Reading[] = [];
  const anchorRuns: Reading[] = [];
  const loadedAt = async () => (await heldTables(appPage))?.data.loadedAt;
  for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
    signal.throwIfAborted();
    // The tables the load before kept are there; this start refreshes them once it has signed in.
    await eventually(async () => {
      if ((await loadedAt()) === undefined) throw new Error('no tables held yet');
    });
    const keptBefore = await loadedAt();
    const heldReading = await coldLoad(appPage, app.webOrigin, app.apiOrigin);
    await eventually(async () => {
      if ((await loadedAt()) === keptBefore) throw new Error('the refresh has not kept its tables yet');
    });
    const anchorReading = await coldLoad(anchorPage, anchorOrigin, '');
    await forgetHeldTables(appPage);
    const bareReading = await coldLoad(appPage, app.webOrigin, app.apiOrigin);
    if (round >= WARM_UPS) {
      heldRuns.push(heldReading);
      bareRuns.push(bareReading);
      anchorRuns.push(anchorReading);
    }
  }
  console.log(
    `start-up in Chromium (release web export), remembered credentials, ${ROUNDS} rounds after ${WARM_UPS} warm-ups; medians`,
  );
  console.log('                              total ms  registry ms  own ms');
  const row = (name: string, runs: Reading[]) =>
    console.log(
      `${name.padEnd(29)} ${ms(median(runs.map((run) => run.total)))}       ${ms(median(runs.map((run) => run.api)))}  ${ms(median(runs.map((run) => run.own)))}`,
    );
  row('app to home, tables held', heldRuns);
  row('app to home, nothing held', bareRuns);
  row('anchor to 1st screen', anchorRuns);
  for (const [name, runs] of [
    ['tables held', heldRuns],
    ['nothing held', bareRuns],
  ] as const) {
    const ratios = runs.map((run, index) => run.own / anchorRuns[index].total);
    console.log(
      `app's own time, ${name}, per round: ${median(ratios).toFixed(2)}× the anchor (min ${Math.min(...ratios).toFixed(2)}, ` +
        `max ${Math.max(...ratios).toFixed(2)}); target ≤ ${TARGET_RATIO}×`,
    );
  }
}

void runBench('start-up bench', RUN_LIMIT_MS, bench);
