// Exports an app's release bundle for one platform, the way a store build makes it, and finds
// the bundle that runs at start-up (on the web, the chunk the page loads; split-off chunks load later).
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundlePlatform = 'web' | 'android';

export interface ExportedBundle {
  platform: BundlePlatform;
  /** The start-up bundle and its source map. */
  path: string;
  mapPath: string;
  bytes: number;
  gzipBytes: number;
  /** Every other script chunk of the export (web only): loaded when the code that imports it runs. */
  laterChunkBytes: number;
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

async function startUpScript(
  outputDir: string,
  platform: BundlePlatform,
  scripts: string[],
): Promise<string> {
  if (platform === 'android') {
    const bundle = scripts.find((file) => file.endsWith('.hbc'));
    if (!bundle) throw new Error('The Android export holds no Hermes bundle');
    return bundle;
  }
  const page = await readFile(join(outputDir, 'index.html'), 'utf8');
  const source = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  if (!source) throw new Error('The web page loads no script');
  return join(outputDir, source);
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
  const path = await startUpScript(outputDir, platform, scripts);
  const content = await readFile(path);
  const sizeOf = async (list: string[]) =>
    (await Promise.all(list.map((file) => stat(file)))).reduce((sum, s) => sum + s.size, 0);
  return {
    platform,
    path,
    mapPath: `${path}.map`,
    bytes: content.length,
    gzipBytes: gzipSync(content).length,
    laterChunkBytes: await sizeOf(scripts.filter((file) => file !== path)),
    fontBytes: await sizeOf(files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file))),
    outputDir,
    remove: () => rm(outputDir, { recursive: true, force: true }),
  };
}
