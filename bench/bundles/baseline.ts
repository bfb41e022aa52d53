// The committed bundle sizes that CI holds the build to.
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { projectRoot } from '../../e2e/harness/settings';
import type { BundlePlatform, ExportedBundle } from './exportBundle';

const baselinePath = join(projectRoot, 'bench', 'bundle-baseline.json');
/** How much a bundle may grow over the baseline before the check fails. */
export const allowedGrowth = 0.05;

export type BundleSizes = Record<BundlePlatform, { bytes: number; gzipBytes: number }>;

export async function readBaseline(): Promise<BundleSizes> {
  return JSON.parse(await readFile(baselinePath, 'utf8')) as BundleSizes;
}

export async function writeBaseline(bundles: ExportedBundle[]): Promise<void> {
  const sizes = Object.fromEntries(
    bundles.map((bundle) => [bundle.platform, { bytes: bundle.bytes, gzipBytes: bundle.gzipBytes }]),
  );
  await writeFile(baselinePath, `${JSON.stringify(sizes, null, 2)}\n`);
}

/**
 * Whether the last commit, or the working tree, changes the baseline: then a larger bundle is
 * the change's stated intent. A clone without history counts as changing it.
 */
export function baselineChangedHere(): boolean {
  const file = relative(projectRoot, baselinePath);
  const git = (...args: string[]) => execFileSync('git', args, { cwd: projectRoot, encoding: 'utf8' }).trim();
  if (git('status', '--porcelain', '--', file) !== '') return true;
  return git('log', '-1', '--format=%H', '--', file) === git('rev-parse', 'HEAD');
}
