// Typing in the search screen's chip field, in Chromium on the release web export: per keystroke,
// the time from the key reaching the page to the end of the next frame drawn after it (a task
// posted from that frame's animation callback runs once its drawing is done), and the page's
// main-thread time per key over a round. Beside them, in the same rounds, a bare controlled text
// field (the anchor app's first screen, whose text is its own local state). Target: at most 1.5×
// the bare field. Also the time from the input event to the end of its handling, which takes in
// React's render, commit and effects (React flushes a keystroke's update before the event's last
// listener runs), and until the tasks the keystroke left behind have run (the first timer task
// after the event), so that work moved out of the event still shows.
// A figure, never a failure.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { searchScreen, seesHomeScreen, seesLoginScreen, signIn } from '../e2e/harness/person';
import { demo } from '../registry/demo';
import { anchorFieldPlaceholder } from './anchor/anchorApp';
import { newPhonePage, prepareAppAndAnchor } from './appAndAnchor';
import { type CleanUps, median, runBench } from './webTarget';

const CHIP = '982000123456789';
/** A quick typist's pace, so that one keystroke's left-over tasks have run before the next. */
const KEY_DELAY_MS = 60;
const WARM_UPS = 1;
const ROUNDS = 6;
const TARGET_RATIO = 1.5;
const RUN_LIMIT_MS = 15 * 60_000;

type Keystroke = { handled: number; settled?: number; frame?: number };
type ProbeWindow = Window & { __keystrokes?: Keystroke[] };

/** Installed before the page's own scripts: the first and the last listener of every input event. */
function armProbe(): void {
  const keystrokes: Keystroke[] = [];
  (window as ProbeWindow).__keystrokes = keystrokes;
  let start = 0;
  let keyAt = 0;
  window.addEventListener('keydown', (event) => (keyAt = event.timeStamp), { capture: true });
  window.addEventListener('input', () => (start = performance.now()), { capture: true });
  window.addEventListener('input', () => {
    const began = start;
    const key = keyAt;
    const keystroke: Keystroke = { handled: performance.now() - began };
    keystrokes.push(keystroke);
    setTimeout(() => (keystroke.settled = performance.now() - began), 0);
    requestAnimationFrame(() => setTimeout(() => (keystroke.frame = performance.now() - key), 0));
  });
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find(({ name }) => name === 'TaskDuration')?.value ?? NaN) * 1000;
}

type Round = { keystrokes: Keystroke[]; mainThreadMsPerKey: number };

async function typeChip(page: Page, cdp: CDPSession, field: Locator): Promise<Round> {
  await field.fill('');
  await page.evaluate(() => ((window as ProbeWindow).__keystrokes ?? []).splice(0));
  const before = await taskMs(cdp);
  await field.pressSequentially(CHIP, { delay: KEY_DELAY_MS });
  await page.waitForTimeout(100);
  const mainThreadMsPerKey = ((await taskMs(cdp)) - before) / CHIP.length;
  return {
    keystrokes: await page.evaluate(() => ((window as ProbeWindow).__keystrokes ?? []).splice(0)),
    mainThreadMsPerKey,
  };
}

async function measuredPage(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

async function bench(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const { app, anchorOrigin, browser } = await prepareAppAndAnchor(cleanUps, signal);
  const appPage = await newPhonePage(browser, armProbe, undefined);
  const appCdp = await measuredPage(appPage);
  await appPage.goto(app.webOrigin);
  await seesLoginScreen(appPage);
  await signIn(appPage, demo.accounts.main);
  await seesHomeScreen(appPage);
  const anchorPage = await newPhonePage(browser, armProbe, undefined);
  const anchorCdp = await measuredPage(anchorPage);
  await anchorPage.goto(anchorOrigin);
  const anchorField = anchorPage.getByPlaceholder(anchorFieldPlaceholder, { exact: true });
  // A person clicks into the field, then types: in both pages the pointer rests on the field. Left
  // where the sign-in's click put it, over the app's page only, it would make the browser redo its
  // hover hit test after every keystroke's layout there and nowhere in the bare page.
  await searchScreen(appPage).chipField.click();
  await anchorField.click();

  const appTimes: Keystroke[] = [];
  const anchorTimes: Keystroke[] = [];
  const appMainThread: number[] = [];
  const anchorMainThread: number[] = [];
  for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
    signal.throwIfAborted();
    const appRound = await typeChip(appPage, appCdp, searchScreen(appPage).chipField);
    const anchorRound = await typeChip(anchorPage, anchorCdp, anchorField);
    if (round >= WARM_UPS) {
      appTimes.push(...appRound.keystrokes);
      anchorTimes.push(...anchorRound.keystrokes);
      appMainThread.push(appRound.mainThreadMsPerKey);
      anchorMainThread.push(anchorRound.mainThreadMsPerKey);
    }
  }
  const frame = (keystrokes: Keystroke[]) => median(keystrokes.map((keystroke) => keystroke.frame ?? NaN));
  const handled = (keystrokes: Keystroke[]) => median(keystrokes.map((keystroke) => keystroke.handled));
  const settled = (keystrokes: Keystroke[]) =>
    median(keystrokes.map((keystroke) => keystroke.settled ?? NaN));
  const ms = (keystrokes: Keystroke[]) =>
    `${handled(keystrokes).toFixed(2)} ms; with the tasks it left: ${settled(keystrokes).toFixed(2)} ms`;
  console.log(
    `typing in Chromium (release web export), ${CHIP.length} keystrokes a round, ${ROUNDS} rounds after ${WARM_UPS} warm-up; ` +
      `medians of ${appTimes.length} keystrokes`,
  );
  const perKey = (keystrokes: Keystroke[], mainThread: number[]) =>
    `key to next frame ${frame(keystrokes).toFixed(2)} ms; main thread ${median(mainThread).toFixed(2)} ms a key`;
  console.log(`  app's chip field:      ${perKey(appTimes, appMainThread)}`);
  console.log(`  bare controlled field: ${perKey(anchorTimes, anchorMainThread)}`);
  console.log(
    `  ratios: key to next frame ${(frame(appTimes) / frame(anchorTimes)).toFixed(2)}×, main thread a key ` +
      `${(median(appMainThread) / median(anchorMainThread)).toFixed(2)}× (target ≤ ${TARGET_RATIO}× both)`,
  );
  console.log(`  input event handled, app:  ${ms(appTimes)}`);
  console.log(`  input event handled, bare: ${ms(anchorTimes)}`);
  console.log(
    `  ratio ${(handled(appTimes) / handled(anchorTimes)).toFixed(2)}×; ` +
      `with the tasks left: ${(settled(appTimes) / settled(anchorTimes)).toFixed(2)}×`,
  );
}

void runBench('typing bench', RUN_LIMIT_MS, bench);
