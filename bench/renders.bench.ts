// Render counts of the reports history, scrolled from its top to its end in a phone's window: the
// renders of the first page's 100 rows, and of each further page's rows, appended as the list
// nears its end, counted by the screen test that holds the history to it
// (app/screens/reportsHistory/ReportsHistoryRenders.test.tsx): a row is drawn once as it comes
// into the list's window, and a page appended draws only its own rows, never those held already.
// Counts, not times: they do not depend on the machine.
// The anchor is the least a list can draw, each of its rows once.
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from '../e2e/harness/settings';
import { printFigure } from './figure';

type Figures = { mounted: { rows: number; drawn: number }; appended: { rows: number; drawn: number }[] };

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'zandrel-renders-'));
  try {
    const out = join(dir, 'renders.json');
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest', { paths: [projectRoot] }),
        '--selectProjects',
        'app',
        '--runInBand',
        'app/screens/reportsHistory/ReportsHistoryRenders.test.tsx',
      ],
      { cwd: projectRoot, encoding: 'utf8', env: { ...process.env, ZANDREL_RENDER_COUNTS_OUT: out } },
    );
    if (run.status !== 0) throw new Error(`${run.stdout}${run.stderr}`);
    const { mounted, appended } = JSON.parse(await readFile(out, 'utf8')) as Figures;
    console.log('reports history, row renders (a row drawn again counts twice):');
    const figure = (name: string, { rows, drawn }: { rows: number; drawn: number }) =>
      printFigure({
        name,
        value: drawn,
        unit: 'row renders',
        anchor: { name: 'each row drawn once', value: rows },
        target: 1,
        notes: [`${drawn - rows} renders beyond that`],
      });
    figure(`scrolling through the first ${mounted.rows} rows`, mounted);
    appended.forEach((page, index) =>
      figure(`appending page ${index + 1} (${page.rows} rows) and scrolling through it`, page),
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(
      `render-count bench could not run: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
