// The release web export reflects the settings it was given, even with a warm bundler cache, and
// ships neither source maps nor development code; given an address it must not use, it shows
// which setting to change instead of a blank page.
// e2e: needs no shared build
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { scanFinds } from './harness/axe';
import { launchChromium } from './harness/chromium';
import { screenshot } from './harness/person';
import { phoneViewport, projectRoot } from './harness/settings';
import { serveStatic } from './harness/staticServer';

const exportTimeoutMs = 5 * 60_000;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** `npm run export:web` as a person runs it, with the given API address and a shared bundler cache. */
function exportWeb(outputDir: string, apiOrigin: string, cacheDir: string): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/export-web.ts', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        CI: '1',
        ZANDREL_API_BASE_URL: `${apiOrigin}/us/api/restapi`,
        ZANDREL_IMAGE_BASE_URL: `${apiOrigin}/us/`,
      },
    },
  );
  const timer = setTimeout(() => child.kill('SIGKILL'), exportTimeoutMs);
  return new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export:web exited with ${code}`)),
    );
  }).finally(() => clearTimeout(timer));
}

describe('npm run export:web', () => {
  let work: string;
  // Plain HTTP to another host than this device: the release refuses it.
  const first = 'http://first-registry.example';
  const second = 'https://second-registry.example';
  // The second export starts once the first has filled the bundler cache they share; the first's
  // page is looked at while the second is made.
  let firstExport: Promise<void>;
  let secondExport: Promise<void>;

  before(async () => {
    work = await mkdtemp(join(tmpdir(), 'zandrel-export-'));
    const cache = join(work, 'cache');
    await mkdir(cache);
    firstExport = exportWeb(join(work, 'first'), first, cache);
    secondExport = firstExport.then(() => exportWeb(join(work, 'second'), second, cache));
    // Each is awaited by its test, which reports a failure; until then it is no unhandled rejection.
    firstExport.catch(() => undefined);
    secondExport.catch(() => undefined);
  });
  after(async () => {
    await secondExport?.catch(() => undefined);
    await rm(work, { recursive: true, force: true });
  });

  it(
    'given a plain-HTTP address to another host, shows the settings-error screen naming it',
    { timeout: exportTimeoutMs + 60_000 },
    async () => {
      await firstExport;
      const web = await serveStatic(join(work, 'first'));
      const browser = await launchChromium();
      try {
        // A page of a context of its own, as the accessibility scan needs.
        const page = await (await browser.newContext({ viewport: phoneViewport })).newPage();
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.goto(web.origin);
        await page.getByRole('heading', { name: 'This build cannot start' }).waitFor();
        await page.getByText('REST base URL', { exact: true }).waitFor();
        await page.getByText('ZANDREL_API_BASE_URL', { exact: true }).waitFor();
        await page.getByText(`${first}/us/api/restapi`, { exact: true }).waitFor();
        await screenshot(page, 'settings-error');
        await scanFinds(page, 'settings-error');
        assert.deepEqual(pageErrors, []);
      } finally {
        await browser.close();
        await web.close();
      }
    },
  );

  it(
    'run twice with two API addresses, ships the second one, under its own page policy',
    { timeout: 2 * exportTimeoutMs },
    async () => {
      await secondExport;

      const files = await filesUnder(join(work, 'second'));
      // The app's own bundles; the text recognizer's vendored files beside them are not built here.
      const bundles = files.filter((file) => file.includes('/_expo/static/') && file.endsWith('.js'));
      assert.ok(bundles.length > 0, 'the export holds the bundle');
      const code = (await Promise.all(bundles.map((file) => readFile(file, 'utf8')))).join('\n');
      assert.ok(code.includes(`${second}/us/api/restapi`), 'the second address is in the bundle');
      assert.ok(!code.includes(first), 'the first address is not');

      const page = await readFile(join(work, 'second', 'index.html'), 'utf8');
      assert.match(
        page,
        new RegExp(`http-equiv="Content-Security-Policy" content="[^"]*connect-src 'self' ${second}`),
      );
      assert.doesNotMatch(page, /<script(?![^>]*\ssrc=)/, 'no inline script');

      assert.deepEqual(
        files.filter((file) => file.endsWith('.map')),
        [],
        'no source maps',
      );
      assert.ok(!code.includes('sourceMappingURL'), 'no source map reference');
      // React's development build names itself in its warnings; a release bundle has none of them.
      assert.ok(!code.includes('react-dom.development'), 'no development React');
      assert.ok(!/__DEV__\s*=\s*true/.test(code), 'no development flag');
    },
  );
});
