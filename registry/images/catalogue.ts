/*
 * Loads PNG pictures from this module's own directory and keeps their buffers in a map shared by
 * all callers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Portrait, Species } from '../recordTypes';

export const defaultPictures: readonly Species[] = ['dog', 'cat', 'horse', 'rabbit', 'bird', 'other'];

export type PictureName = `portrait-${Portrait}` | `default-${Species}`;

const loaded = new Map<PictureName, Buffer>();

/** The PNG file of a picture, read once per process. */
export function picture(name: PictureName): Buffer {
  let data = loaded.get(name);
  if (!data) {
    data = readFileSync(join(__dirname, `${name}.png`));
    // A failed read throws before this line, so the next call tries the file again.
    loaded.set(name, data);
  }
  return data;
}
