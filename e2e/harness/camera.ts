// Chromium's fake camera, for browser tests of the camera scan.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { colors } from '../../app/resources/colors';
import { type ChipLabel, writeChipLabelVideo } from '../../scripts/chipLabelVideo';
import { rgb } from './person';

// Chromium's fake camera plays a label made here, so no video lives in the repository.
const videos = mkdtempSync(join(tmpdir(), 'zandrel-chip-label-'));

const fakeCameraPlaying = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/** Browser arguments that make Chromium's camera show the label, as a video made for the name. */
export function fakeCameraShowing(name: string, label: ChipLabel): string[] {
  return fakeCameraPlaying(writeChipLabelVideo(join(videos, `${name}.y4m`), label));
}

/** Browser arguments that make Chromium's camera show a plain grey view with nothing to read in it. */
export function fakeCameraShowingNothing(name: string): string[] {
  const [width, height, frames] = [640, 480, 30];
  // Mid grey in every luma and both chroma planes of a 4:2:0 picture.
  const frame = Buffer.alloc(width * height * 1.5, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const video = join(videos, `${name}.y4m`);
  writeFileSync(
    video,
    Buffer.concat([header, ...Array.from({ length: frames }, () => [Buffer.from('FRAME\n'), frame]).flat()]),
  );
  return fakeCameraPlaying(video);
}

type Rect = { x: number; y: number; width: number; height: number };
type Watch = { orange: boolean; rect: Rect | null; wake: null | ((rect: Rect) => void) };

/**
 * From the next page load on, notes when the frame with the test id is first drawn in orange and
 * where it stood then; `seen` answers whether it was, `whenSeen` waits for it (for a picture of
 * the 400 ms it stays so) and gives its place in the page.
 */
export async function watchFrame(page: Page, testId: string) {
  await page.addInitScript(
    ({ orange, selector }) => {
      // Functions written here get a name helper from the test's compiler that the page lacks.
      const watch: Watch = { orange: false, rect: null, wake: null };
      (window as unknown as { __frames: Record<string, Watch> }).__frames ??= {};
      (window as unknown as { __frames: Record<string, Watch> }).__frames[selector] = watch;
      new MutationObserver(() => {
        const frame = document.querySelector(selector);
        if (!watch.orange && frame && getComputedStyle(frame).borderTopColor === orange) {
          const { x, y, width, height } = frame.getBoundingClientRect();
          watch.orange = true;
          watch.rect = { x, y, width, height };
          watch.wake?.(watch.rect);
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    { orange: rgb(colors.orange), selector: `[data-testid="${testId}"]` },
  );
  const selector = `[data-testid="${testId}"]`;
  return {
    seen: () =>
      page.evaluate(
        (key) => (window as unknown as { __frames: Record<string, Watch> }).__frames[key]?.orange ?? 0,
        selector,
      ),
    whenSeen: () =>
      page.evaluate(
        (key) =>
          new Promise<Rect>((resolve) => {
            const watch = (window as unknown as { __frames: Record<string, Watch> }).__frames[key];
            if (!watch) return;
            if (watch.rect) resolve(watch.rect);
            else watch.wake = resolve;
          }),
        selector,
      ),
  };
}
