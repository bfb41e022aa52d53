import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Jest runs in UTC, where a local day and a UTC day are one: the tests of dates and reports run
// again here in time zones far east and far west of it, where mixing the two fails them.
const zones = ['Pacific/Kiritimati', 'America/Adak'];
const dateTests = [
  'app/screens/createReport/sameDay.test.ts',
  'app/screens/createReport/reportBody.test.ts',
  'app/screens/createReport/CreateReportScreen.test.tsx',
  'app/platform/datePicker/DatePicker.web.test.ts',
  'app/utils/display.test.ts',
  'app/actions/reports.test.ts',
  'app/screens/reportDetails/ReportScreens.test.tsx',
  'app/screens/reportsHistory/ReportsHistoryScreen.test.tsx',
];
const root = join(__dirname, '..');

// A child run of its own per zone, one file at a time: on a loaded machine that takes a while.
jest.setTimeout(10 * 60_000);

describe.each(zones)('in %s', (zone) => {
  it('the date and report tests pass', () => {
    const run = spawnSync(
      process.execPath,
      // The paths come first: `--selectProjects` takes every word after it as a project name, and
      // a child given no paths would run every test, this one among them, over and over.
      [
        require.resolve('jest/bin/jest'),
        '--runInBand',
        '--runTestsByPath',
        ...dateTests.map((file) => join(root, file)),
        '--selectProjects',
        'app',
      ],
      { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    // The child's report is shown only when it failed.
    expect({ status: run.status, failed: run.status === 0 ? '' : `${run.stdout}\n${run.stderr}` }).toEqual({
      status: 0,
      failed: '',
    });
  });
});
