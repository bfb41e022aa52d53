// CI's bundle-size check: exports the release bundles for the web and Android and fails when one
// has grown more than 5 % over the committed baseline, unless the same commit changes the
// baseline. `--write` records the present sizes as the new baseline instead.
import { projectRoot } from '../../e2e/harness/settings';
import { allowedGrowth, baselineChangedHere, readBaseline, writeBaseline } from './baseline';
import { type BundlePlatform, exportBundle, type ExportedBundle } from './exportBundle';

const platforms: BundlePlatform[] = ['web', 'android'];
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

async function main(): Promise<number> {
  const bundles: ExportedBundle[] = [];
  try {
    // The exports run one after another, and each is recorded as soon as it finishes, so if the
    // Android export throws, the `finally` below still removes the web one.
    for (const platform of platforms) bundles.push(await exportBundle(projectRoot, platform));
    // Returns before the baseline is read, so a first baseline can be written when no file exists
    // yet.
    if (process.argv.includes('--write')) {
      await writeBaseline(bundles);
      console.log(
        `baseline written: ${bundles.map((b) => `${b.platform} ${kb(b.bytes)} (${kb(b.gzipBytes)} gzipped)`).join(', ')}`,
      );
      return 0;
    }
    const baseline = await readBaseline();
    const grown: string[] = [];
    for (const bundle of bundles) {
      const was = baseline[bundle.platform];
      // Raw and gzipped sizes are judged separately; either one growing too far is enough to fail.
      for (const [what, now, before] of [
        ['bytes', bundle.bytes, was.bytes],
        ['gzipped', bundle.gzipBytes, was.gzipBytes],
      ] as const) {
        // For example, 1,060 KB against 1,000 KB gives 1.06, printed as 6.0 % and over the 1.05
        // limit; 1,040 KB passes, and a smaller bundle prints a negative percentage.
        const ratio = now / before;
        const line = `${bundle.platform} ${what}: ${kb(now)}, baseline ${kb(before)} (${((ratio - 1) * 100).toFixed(1)} %)`;
        console.log(line);
        if (ratio > 1 + allowedGrowth) grown.push(line);
      }
    }
    if (grown.length === 0) return 0;
    // Git is asked only once something has grown, so a run within the limit doesn't depend on it.
    if (baselineChangedHere()) {
      console.log('grown over the baseline, but this commit changes the baseline: accepted');
      return 0;
    }
    console.error(
      `bundle grown more than ${allowedGrowth * 100} % over bench/bundle-baseline.json:\n  ${grown.join('\n  ')}\n` +
        'If the growth is meant, record it with `npm run bench -- --write-baseline` and commit the baseline with the change.',
    );
    // The code is returned, not passed to `process.exit` here, because exiting at once would skip
    // the removal of the exports.
    return 1;
  } finally {
    await Promise.all(bundles.map((bundle) => bundle.remove()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      `bundle-size check could not run: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
