// Exports an app's release bundle for one platform, the way a store build makes it, and finds
// the bundle that runs at start-up (on the web, the chunks the page loads; split-off chunks load later).
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundlePlatform = 'web' | 'android';

export interface ExportedBundle {
  platform: BundlePlatform;
  /** The start-up bundle: the scripts the page loads (web) or the one Hermes bundle, each with its source map at `${path}.map`. */
  paths: string[];
  /** Their sizes added up; gzipped each on its own, as a server sends them. */
  bytes: number;
  gzipBytes: number;
  /** Every other script chunk of the export (web only): loaded when the code that imports it runs. */
  laterChunks: string[];
  laterChunkBytes: number;
  laterChunkGzipBytes: number;
  /** Font files shipped as assets of the export. */
  fontBytes: number;
  outputDir: string;
  remove(): Promise<void>;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

function runExport(
  appDir: string,
  platform: BundlePlatform,
  outputDir: string,
  cacheDir: string,
): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [appDir] });
  const child = spawn(
    process.execPath,
    [cli, 'export', '--platform', platform, '--source-maps', '--output-dir', outputDir],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'pipe'],
      // A cache of its own: the bundler's cache does not see a change of the build settings.
      env: { ...process.env, TMPDIR: cacheDir, EXPO_NO_TELEMETRY: '1', CI: '1', ZANDREL_SENTRY_DSN: '' },
    },
  );
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export --platform ${platform} failed in ${appDir}:\n${errors}`)),
    );
  });
}

/** Files' sizes added up; gzipped each on its own, as a server sends them. */
async function sizesOf(files: string[]): Promise<{ bytes: number; gzipBytes: number }> {
  const contents = await Promise.all(files.map((file) => readFile(file)));
  return {
    bytes: contents.reduce((sum, content) => sum + content.length, 0),
    gzipBytes: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

async function startUpScripts(
  outputDir: string,
  platform: BundlePlatform,
  scripts: string[],
): Promise<string[]> {
  if (platform === 'android') {
    const bundle = scripts.find((file) => file.endsWith('.hbc'));
    if (!bundle) throw new Error('The Android export holds no Hermes bundle');
    return [bundle];
  }
  // A build with split-off chunks may have the page load more than one script at start-up (the
  // bundler's runtime, the modules two chunks share, the entry): all of them count.
  const page = await readFile(join(outputDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) =>
    join(outputDir, match[1] ?? ''),
  );
  if (sources.length === 0) throw new Error('The web page loads no script');
  return sources;
}

export async function exportBundle(appDir: string, platform: BundlePlatform): Promise<ExportedBundle> {
  const outputDir = await mkdtemp(join(tmpdir(), `zandrel-export-${platform}-`));
  const cacheDir = await mkdtemp(join(tmpdir(), 'zandrel-export-cache-'));
  try {
    await runExport(appDir, platform, outputDir, cacheDir);
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
  const files = await filesUnder(outputDir);
  const scripts = files.filter(
    (file) => /\.(js|hbc)$/.test(file) && file.includes(`${join('_expo', 'static', 'js')}`),
  );
  const paths = await startUpScripts(outputDir, platform, scripts);
  const laterChunks = scripts.filter((file) => !paths.includes(file));
  const later = await sizesOf(laterChunks);
  return {
    platform,
    paths,
    ...(await sizesOf(paths)),
    laterChunks,
    laterChunkBytes: later.bytes,
    laterChunkGzipBytes: later.gzipBytes,
    fontBytes: (await sizesOf(files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file)))).bytes,
    outputDir,
    remove: () => rm(outputDir, { recursive: true, force: true }),
  };
}
