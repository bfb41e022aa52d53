// Typing in the search screen's chip field, in Chromium on the release web export: per keystroke,
// the time from the input event reaching the page to the end of its handling, which takes in
// React's render, commit and effects (React flushes a keystroke's update before the event's last
// listener runs). Beside it, in the same rounds, a bare controlled text field (the anchor app's
// first screen, whose text is its own local state). Target: at most 2× the bare field. Also the
// time until the tasks the keystroke left behind have run (the first timer task after the event),
// so that work moved out of the event still shows.
// A figure, never a failure.
import type { Locator, Page } from 'playwright-core';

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
const TARGET_RATIO = 2;
const RUN_LIMIT_MS = 15 * 60_000;

type Keystroke = { handled: number; settled?: number };
type ProbeWindow = Window & { __keystrokes?: Keystroke[] };

/** Installed before the page's own scripts: the first and the last listener of every input event. */
function armProbe(): void {
  const keystrokes: Keystroke[] = [];
  (window as ProbeWindow).__keystrokes = keystrokes;
  let start = 0;
  window.addEventListener('input', () => (start = performance.now()), { capture: true });
  window.addEventListener('input', () => {
    const began = start;
    const keystroke: Keystroke = { handled: performance.now() - began };
    keystrokes.push(keystroke);
    setTimeout(() => (keystroke.settled = performance.now() - began), 0);
  });
}

async function typeChip(page: Page, field: Locator): Promise<Keystroke[]> {
  await field.fill('');
  await page.evaluate(() => ((window as ProbeWindow).__keystrokes ?? []).splice(0));
  await field.pressSequentially(CHIP, { delay: KEY_DELAY_MS });
  await page.waitForTimeout(100);
  return page.evaluate(() => ((window as ProbeWindow).__keystrokes ?? []).splice(0));
}

async function bench(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const { app, anchorOrigin, browser } = await prepareAppAndAnchor(cleanUps, signal);
  const appPage = await newPhonePage(browser, armProbe, undefined);
  await appPage.goto(app.webOrigin);
  await seesLoginScreen(appPage);
  await signIn(appPage, demo.accounts.main);
  await seesHomeScreen(appPage);
  const anchorPage = await newPhonePage(browser, armProbe, undefined);
  await anchorPage.goto(anchorOrigin);
  const anchorField = anchorPage.getByPlaceholder(anchorFieldPlaceholder, { exact: true });

  const appTimes: Keystroke[] = [];
  const anchorTimes: Keystroke[] = [];
  for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
    signal.throwIfAborted();
    const appRound = await typeChip(appPage, searchScreen(appPage).chipField);
    const anchorRound = await typeChip(anchorPage, anchorField);
    if (round >= WARM_UPS) {
      appTimes.push(...appRound);
      anchorTimes.push(...anchorRound);
    }
  }
  const handled = (keystrokes: Keystroke[]) => median(keystrokes.map((keystroke) => keystroke.handled));
  const settled = (keystrokes: Keystroke[]) =>
    median(keystrokes.map((keystroke) => keystroke.settled ?? NaN));
  const ms = (keystrokes: Keystroke[]) =>
    `${handled(keystrokes).toFixed(2)} ms; with the tasks it left: ${settled(keystrokes).toFixed(2)} ms`;
  console.log(
    `typing in Chromium (release web export), ${CHIP.length} keystrokes a round, ${ROUNDS} rounds after ${WARM_UPS} warm-up; ` +
      `medians of ${appTimes.length} keystrokes`,
  );
  console.log(`  app's chip field:      ${ms(appTimes)}`);
  console.log(`  bare controlled field: ${ms(anchorTimes)}`);
  console.log(
    `  ratio ${(handled(appTimes) / handled(anchorTimes)).toFixed(2)}× (target ≤ ${TARGET_RATIO}×); ` +
      `with the tasks left: ${(settled(appTimes) / settled(anchorTimes)).toFixed(2)}×`,
  );
}

void runBench('typing bench', RUN_LIMIT_MS, bench);
