// The history benchmark's scroll, shared with the history profile: a 2,000-report list scrolled
// from its top to its end with the mouse wheel at a steady pace and the CPU slowed 4×.
import type { CDPSession, Page } from 'playwright-core';

import {
  hasReachedEnd,
  type ScrollFigures,
  scrollFigures,
  startScrollProbe,
  stopScrollProbe,
} from './scrollProbe';

export const REPORTS = 2000;
export const PAGE_SIZE = 100;
export const CPU_SLOWDOWN = 4;
/** A brisk, steady scroll: a wheel notch of this many pixels at this pace. */
export const WHEEL_PX = 400;
export const WHEEL_PAUSE_MS = 30;
export const LIST = '[data-testid="reportsList"]';
const SCROLL_LIMIT_MS = 150_000;

export type Run = ScrollFigures & { mainThreadMs: number; wallMs: number };

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find(({ name }) => name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** Scrolls the list from its top to its end with the CPU slowed, measuring as it goes. */
export async function scrollToEnd(page: Page, cdp: CDPSession): Promise<Run> {
  await page.mouse.move(195, 600);
  await page.evaluate(startScrollProbe, LIST);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = Date.now();
  const mainThreadBefore = await taskMs(cdp);
  const lastOffset = REPORTS - PAGE_SIZE;
  while (!(await page.evaluate(hasReachedEnd, { selector: LIST, offset: lastOffset }))) {
    if (Date.now() - started > SCROLL_LIMIT_MS)
      throw new Error(`the list did not reach its end in ${SCROLL_LIMIT_MS / 1000} s`);
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  const mainThreadMs = (await taskMs(cdp)) - mainThreadBefore;
  const wallMs = Date.now() - started;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures = scrollFigures(await page.evaluate(stopScrollProbe));
  return { ...figures, mainThreadMs, wallMs };
}
