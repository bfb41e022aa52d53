// How long the type check and the lint take on a clean tree (no caches), beside the type check
// and the lint of the anchor app in the same rounds. Targets: lint at most 12 s. Figures, never a
// failure.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';

import { projectRoot } from '../e2e/harness/settings';
import { makeAnchorApp } from './anchor/anchorApp';
import { printFigure } from './figure';
import { median } from './webTarget';

const ROUNDS = 2;
const LINT_TARGET_S = 12;

function timed(
  appDir: string,
  bin: string,
  args: string[],
  env: Record<string, string> = {},
  /** Exit codes of a run that did its work: eslint's 1 means it found something. */
  finished: readonly number[] = [0],
): { seconds: number; output: string } {
  const start = performance.now();
  const program = join(
    dirname(require.resolve(`${bin.split('/')[0]}/package.json`, { paths: [appDir] })),
    ...bin.split('/').slice(1),
  );
  const run = spawnSync(process.execPath, [program, ...args], {
    cwd: appDir,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = (performance.now() - start) / 1000;
  if (run.status === null || !finished.includes(run.status))
    throw new Error(`${bin} ${args.join(' ')} failed in ${appDir}:\n${run.stdout}${run.stderr}`);
  return { seconds, output: run.stdout };
}

const tsc = (dir: string) => timed(dir, 'typescript/bin/tsc', ['--noEmit']).seconds;
// The lint as `npm run lint` runs it, with its options.
const lintArgs = (
  JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { scripts: { lint: string } }
).scripts.lint
  .split(' ')
  .slice(1);
const lint = (dir: string, env?: Record<string, string>) => timed(dir, 'eslint/bin/eslint.js', lintArgs, env);
// The anchor app under the project's own lint configuration; what it finds there does not matter.
const lintAnchor = (dir: string) =>
  timed(
    dir,
    'eslint/bin/eslint.js',
    ['--config', join(projectRoot, 'eslint.config.js'), ...lintArgs],
    {},
    [0, 1],
  );

async function main(): Promise<void> {
  const anchor = await makeAnchorApp();
  try {
    const rows = {
      tsc: [] as number[],
      lint: [] as number[],
      anchorTsc: [] as number[],
      anchorLint: [] as number[],
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      rows.tsc.push(tsc(projectRoot));
      rows.anchorTsc.push(tsc(anchor.dir));
      rows.lint.push(lint(projectRoot).seconds);
      rows.anchorLint.push(lintAnchor(anchor.dir).seconds);
    }
    console.log(
      `type check and lint, medians of ${ROUNDS} rounds; load average ${(loadavg()[0] ?? NaN).toFixed(1)}`,
    );
    printFigure({
      name: 'tsc --noEmit',
      value: median(rows.tsc),
      unit: 's',
      anchor: { name: 'the same on the bare app', value: median(rows.anchorTsc) },
    });
    printFigure({
      name: `eslint ${lintArgs.join(' ')}`,
      value: median(rows.lint),
      unit: 's',
      anchor: { name: 'the same on the bare app, with this configuration', value: median(rows.anchorLint) },
      notes: [`target ≤ ${LINT_TARGET_S} s`],
    });
    console.log('  the rules that take longest:');
    // Rule times come from a run in one thread.
    const timing = timed(projectRoot, 'eslint/bin/eslint.js', ['.'], { TIMING: '5' }).output;
    console.log(timing.slice(timing.indexOf('Rule')).replace(/^/gm, '    ').trimEnd());
  } finally {
    await anchor.remove();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`checks bench could not run: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
