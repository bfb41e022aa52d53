// Scrolling a long reports history to its end, in Chromium on the release web export with the CPU
// slowed 4× (as on a middling phone): the account holds 2,000 reports, and the list is scrolled
// with the mouse wheel at a steady pace until the last page has come and the list stands at its
// end. Beside it, in the same rounds, the anchor: the same reports from the same endpoint as plain
// rows of a plain page. Per run: the frames dropped (of those due at 60 per second), the page's
// main-thread time, and the time the list stood at its bottom waiting for a page. Targets: at
// most 2× the plain rows' dropped frames and main-thread time; never stuck at the bottom.
// For context only, also in the same rounds: the plain rows with the app's round picture in each
// row, which tells how much of what remains is the pictures themselves. A figure, never a failure.
import { link, seesHomeScreen } from '../e2e/harness/person';
import { openHistory, plainRows, prepareHistory, signedInApp } from './history/historyPages';
import { type Run, scrollToEnd } from './history/scrollToEnd';
import { CPU_SLOWDOWN, REPORTS, WHEEL_PAUSE_MS, WHEEL_PX } from './history/scrollToEnd';
import { type CleanUps, median, runBench } from './webTarget';

const ROUNDS = 3;
const TARGET_RATIO = 2;
const RUN_LIMIT_MS = 20 * 60_000;

async function bench(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const { app, browser } = await prepareHistory(cleanUps, signal);
  const { page: appPage, cdp: appCdp } = await signedInApp(browser, app);
  const plainPage = await plainRows(browser, app, cleanUps, { pictures: false });
  const picturedPage = await plainRows(browser, app, cleanUps, { pictures: true });

  const appRuns: Run[] = [];
  const plainRuns: Run[] = [];
  const picturedRuns: Run[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    signal.throwIfAborted();
    await openHistory(appPage);
    appRuns.push(await scrollToEnd(appPage, appCdp));
    await link(appPage, 'Back').click();
    await seesHomeScreen(appPage);

    await plainPage.load();
    plainRuns.push(await scrollToEnd(plainPage.page, plainPage.cdp));

    await picturedPage.load();
    picturedRuns.push(await scrollToEnd(picturedPage.page, picturedPage.cdp));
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
  const pictured = summary(picturedRuns);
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
  console.log(line('context, plain rows with the round picture of each report (no target):', picturedRuns));
  console.log(
    `  context ratios, app to pictured plain rows: dropped frames ${(app_.dropped / pictured.dropped).toFixed(2)}×, ` +
      `main thread ${(app_.mainThreadMs / pictured.mainThreadMs).toFixed(2)}×; ` +
      `pictured to plain rows: dropped frames ${(pictured.dropped / plain.dropped).toFixed(2)}×, ` +
      `main thread ${(pictured.mainThreadMs / plain.mainThreadMs).toFixed(2)}×`,
  );
}

void runBench('history bench', RUN_LIMIT_MS, bench);
