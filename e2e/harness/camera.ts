// Chromium's fake camera, for browser tests of the camera scan.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ChipLabel, writeChipLabelVideo } from '../../scripts/chipLabelVideo';

// Chromium's fake camera plays a label made here, so no video lives in the repository.
const videos = mkdtempSync(join(tmpdir(), 'zandrel-chip-label-'));

/** Browser arguments that make Chromium's camera show the label, as a video made for the name. */
export function fakeCameraShowing(name: string, label: ChipLabel): string[] {
  const video = writeChipLabelVideo(join(videos, `${name}.y4m`), label);
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
