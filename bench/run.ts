// Runs every benchmark in this folder, one after the other. Benchmarks print figures; they never
// fail on timing. Each figure is one line beside the anchor measured in the same run, with their
// ratio, as printFigure (bench/figure.ts) prints it.
//   npm run bench                      every benchmark
//   npm run bench -- typing startup    those whose file names hold one of the words (in any case)
//   npm run bench -- --check           only the bundle-size check against the committed baseline (CI)
//   npm run bench -- --write-baseline  record the present bundle sizes as the baseline
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const folder = __dirname;
const args = process.argv.slice(2);

const runScript = (file: string, scriptArgs: string[] = []) =>
  spawnSync(process.execPath, ['--import', 'tsx', join(folder, file), ...scriptArgs], { stdio: 'inherit' })
    .status;

if (args.includes('--check') || args.includes('--write-baseline')) {
  process.exit(
    runScript(join('bundles', 'sizeCheck.ts'), args.includes('--write-baseline') ? ['--write'] : []) ?? 1,
  );
}

const only = args.filter((arg) => !arg.startsWith('--'));
const benches = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.toLowerCase().includes(word.toLowerCase())))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  if (runScript(name) !== 0) failed += 1;
}
if (failed > 0) {
  console.error(`${failed} benchmark(s) could not run`);
  process.exit(1);
}
