// Where a test file's time goes: the harness times its own steps (page loads, sign-ins, waits,
// screenshots, scans) and each file writes the sums beside the other results; the runner adds
// them up for the run. Steps can hold one another (a sign-in waits with `sees`), so the kinds
// overlap and do not add up to the file's time.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { projectRoot } from './settings';

export type StepKind =
  | 'page load'
  | 'sign-in through the login screen'
  | 'eventually'
  | 'screenshot'
  | 'axe scan'
  | 'new profile'
  | 'registry reset'
  | 'browser start';

type Sums = Partial<Record<StepKind, { ms: number; count: number }>>;

const timingsDir = join(projectRoot, 'test-results', 'e2e', 'timings');
const sums: Sums = {};

/** Runs `work`, adding its time to the kind's sum. */
export async function timed<T>(kind: StepKind, work: () => Promise<T>): Promise<T> {
  const started = performance.now();
  try {
    return await work();
  } finally {
    const sum = (sums[kind] ??= { ms: 0, count: 0 });
    sum.ms += performance.now() - started;
    sum.count += 1;
  }
}

/** Writes this process's sums under the test file's name. */
export function writeTimings(testFile = process.argv[process.argv.length - 1] ?? 'unknown'): void {
  mkdirSync(timingsDir, { recursive: true });
  writeFileSync(join(timingsDir, `${basename(testFile)}.json`), JSON.stringify(sums));
}

/** Removes the sums of an earlier run. */
export function clearTimings(): void {
  rmSync(timingsDir, { recursive: true, force: true });
}

/** The run's sums over every file that wrote some, largest first, as printable lines. */
export function timingsSummary(): string[] {
  const total: Sums = {};
  let names: string[];
  try {
    names = readdirSync(timingsDir).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  for (const name of names) {
    const file = JSON.parse(readFileSync(join(timingsDir, name), 'utf8')) as Sums;
    for (const [kind, sum] of Object.entries(file) as [StepKind, { ms: number; count: number }][]) {
      const into = (total[kind] ??= { ms: 0, count: 0 });
      into.ms += sum.ms;
      into.count += sum.count;
    }
  }
  return (Object.entries(total) as [StepKind, { ms: number; count: number }][])
    .sort(([, a], [, b]) => b.ms - a.ms)
    .map(
      ([kind, { ms, count }]) =>
        `${kind}: ${(ms / 1000).toFixed(1)} s in ${count} (${(ms / count / 1000).toFixed(2)} s each)`,
    );
}
