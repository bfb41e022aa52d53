// How long each test file took, so that the runner can start the longest ones first. A run notes
// the files it passed in test-results/e2e/durations.json; e2e/durations.json (committed) holds
// the figures of a whole run on an 8-core machine for a fresh clone. Copy the first over the
// second after adding or much changing a file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { projectRoot } from './settings';

/** Seconds by file, its path from the project's root. */
type Durations = Record<string, number>;

const committedFile = join(projectRoot, 'e2e', 'durations.json');
const lastRunFile = join(projectRoot, 'test-results', 'e2e', 'durations.json');

function read(file: string): Durations {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
    );
  } catch {
    return {};
  }
}

const known = (): Durations => ({ ...read(committedFile), ...read(lastRunFile) });

type TestFile = { file: string; bytes: number };

/**
 * The files with the seconds each is expected to take, longest first: their last time, or, for a
 * file never timed, its size at the seconds per byte of the files that were.
 */
export function longestFirst<F extends TestFile>(files: F[]): (F & { seconds: number })[] {
  const durations = known();
  const timed = files.filter(({ file }) => durations[file] !== undefined);
  const timedBytes = timed.reduce((sum, { bytes }) => sum + bytes, 0);
  const timedSeconds = timed.reduce((sum, { file }) => sum + (durations[file] ?? 0), 0);
  const perByte = timedBytes > 0 && timedSeconds > 0 ? timedSeconds / timedBytes : 1;
  const estimate = ({ file, bytes }: TestFile) => durations[file] ?? bytes * perByte;
  return files.map((each) => ({ ...each, seconds: estimate(each) })).sort((a, b) => b.seconds - a.seconds);
}

/** Notes the times of the files a run passed, beside those of earlier runs. */
export function recordDurations(results: { file: string; seconds: number }[]): void {
  if (results.length === 0) return;
  const durations = read(lastRunFile);
  for (const { file, seconds } of results) durations[file] = seconds;
  const sorted = Object.fromEntries(Object.entries(durations).sort(([a], [b]) => a.localeCompare(b)));
  mkdirSync(dirname(lastRunFile), { recursive: true });
  writeFileSync(lastRunFile, `${JSON.stringify(sorted, null, 2)}\n`);
}
