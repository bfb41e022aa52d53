// Scrolling a long reports history to its end, in Chromium on the release web export with the CPU
// slowed 4× (as on a middling phone): the account holds 2,000 reports, and the list is scrolled
// with the mouse wheel at a steady pace until the last page has come and the list stands at its
// end. Beside it, in the same rounds, the anchor: the same reports from the same endpoint as plain
// rows of a plain page. Per run: the frames dropped (of those due at 60 per second), the page's
// main-thread time, and the time the list stood at its bottom waiting for a page. Targets: at
// most 2× the plain rows' dropped frames and main-thread time; never stuck at the bottom.
// A figure, never a failure.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../e2e/harness/chromium';
import {
  button,
  link,
  openMenu,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
  signIn,
} from '../e2e/harness/person';
import { serveStatic } from '../e2e/harness/staticServer';
import { demo } from '../registry/demo';
import { createFaultClient } from '../registry/faultClient';
import { apiBasePath } from '../registry/paths';
import { newPhonePage } from './appAndAnchor';
import { runPlainRows } from './history/plainRows';
import { type Run, scrollToEnd } from './history/scrollToEnd';
import { CPU_SLOWDOWN, LIST, PAGE_SIZE, REPORTS, WHEEL_PAUSE_MS, WHEEL_PX } from './history/scrollToEnd';
import { type CleanUps, median, prepareWebTarget, runBench } from './webTarget';

const ROUNDS = 3;
const TARGET_RATIO = 2;
const RUN_LIMIT_MS = 20 * 60_000;

async function bench(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const app = await prepareWebTarget(true, process.env.ZANDREL_BENCH_WEB_DIR || undefined, cleanUps, signal);
  const browser = await launchChromium();
  cleanUps.add(() => browser.close());
  const held = await createFaultClient(app.registryOrigin).addReports(
    demo.accounts.main.id,
    REPORTS - demo.accounts.main.reports,
  );
  if (held !== REPORTS) throw new Error(`the account holds ${held} reports, not ${REPORTS}`);

  const appPage = await newPhonePage(browser, () => undefined, undefined);
  const appCdp = await appPage.context().newCDPSession(appPage);
  await appCdp.send('Performance.enable');
  await appPage.goto(app.webOrigin);
  await seesLoginScreen(appPage);
  await signIn(appPage, demo.accounts.main);
  await seesHomeScreen(appPage);

  const plainPage = await newPhonePage(browser, () => undefined, undefined);
  const plainCdp = await plainPage.context().newCDPSession(plainPage);
  await plainCdp.send('Performance.enable');
  plainPage.on('pageerror', (error) => console.error(`plain rows page: ${error.message}`));
  // Served from loopback as the app is: the browser lets only a loopback page ask loopback.
  const plainDir = await mkdtemp(join(tmpdir(), 'zandrel-plain-rows-'));
  cleanUps.add(() => rm(plainDir, { recursive: true, force: true }));
  await writeFile(join(plainDir, 'index.html'), '<!doctype html><html><body></body></html>');
  const plainWeb = await serveStatic(plainDir);
  cleanUps.add(() => plainWeb.close());
  const plainSettings = {
    apiBaseUrl: `${app.apiOrigin}${apiBasePath}`,
    username: demo.accounts.main.username,
    password: demo.accounts.main.password,
    pageSize: PAGE_SIZE,
  };

  const appRuns: Run[] = [];
  const plainRuns: Run[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    signal.throwIfAborted();
    await openMenu(appPage);
    await button(appPage, 'Reports history').click();
    await seesOnScreen(appPage.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ }).first());
    appRuns.push(await scrollToEnd(appPage, appCdp));
    await link(appPage, 'Back').click();
    await seesHomeScreen(appPage);

    await plainPage.goto(plainWeb.origin);
    await plainPage.evaluate(runPlainRows, plainSettings);
    await plainPage.locator(`${LIST}[data-ready="true"]`).waitFor();
    plainRuns.push(await scrollToEnd(plainPage, plainCdp));
  }

  const droppedShare = (run: Run) => (100 * run.dropped) / Math.max(1, run.frames);
  const summary = (runs: Run[]) => ({
    dropped: median(runs.map(droppedShare)),
    mainThreadMs: median(runs.map((run) => run.mainThreadMs)),
    stuckMs: median(runs.map((run) => run.stuckMs)),
    worstStuckMs: Math.max(...runs.map((run) => run.stuckMs)),
    wallMs: median(runs.map((run) => run.wallMs)),
  });
  const line = (name: string, runs: Run[]) => {
    const s = summary(runs);
    const each = runs.map((run) => `${droppedShare(run).toFixed(0)} %`).join(', ');
    return (
      `  ${name} ${s.dropped.toFixed(1)} % of frames dropped (runs: ${each}); main thread ${s.mainThreadMs.toFixed(0)} ms; ` +
      `stuck at the bottom ${s.stuckMs.toFixed(0)} ms (worst run ${s.worstStuckMs.toFixed(0)} ms); scroll took ${(s.wallMs / 1000).toFixed(1)} s`
    );
  };
  const app_ = summary(appRuns);
  const plain = summary(plainRuns);
  console.log(
    `reports history, ${REPORTS} reports scrolled to the end in Chromium (release web export), CPU slowed ${CPU_SLOWDOWN}×, ` +
      `wheel ${WHEEL_PX} px every ${WHEEL_PAUSE_MS} ms; medians of ${ROUNDS} interleaved rounds`,
  );
  console.log(line("app's history:", appRuns));
  console.log(line('plain rows:   ', plainRuns));
  console.log(
    `  ratios: dropped frames ${(app_.dropped / plain.dropped).toFixed(2)}×, main thread ${(app_.mainThreadMs / plain.mainThreadMs).toFixed(2)}× ` +
      `(target ≤ ${TARGET_RATIO}× both); app stuck at the bottom in its worst run ${app_.worstStuckMs.toFixed(0)} ms (target 0)`,
  );
}

void runBench('history bench', RUN_LIMIT_MS, bench);
