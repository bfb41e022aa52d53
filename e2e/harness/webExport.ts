// Builds the web app for the end-to-end run, pointed at the registry the run starts.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildInfoFile, originOf, projectRoot } from './settings';

const buildTimeoutMs = 10 * 60_000;

interface BuildInfo {
  registryPort: number;
}

/** The registry port of an earlier build in the folder, or undefined when it holds none. */
export async function builtFor(outputDir: string): Promise<number | undefined> {
  try {
    const info = JSON.parse(await readFile(join(outputDir, buildInfoFile), 'utf8')) as Partial<BuildInfo>;
    return typeof info.registryPort === 'number' ? info.registryPort : undefined;
  } catch {
    return undefined;
  }
}

// A development build: a release build refuses the registry's plain-HTTP address.
export async function buildWebExport(outputDir: string, registryPort: number): Promise<void> {
  const registryOrigin = originOf(registryPort);
  await rm(outputDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const args = [cli, 'export', '--platform', 'web', '--dev', '--no-minify', '--output-dir', outputDir];
  // The bundler's cache does not see a change of the settings: each build gets an empty cache of
  // its own, which also keeps it apart from a development server's cache.
  const cacheDir = await mkdtemp(join(tmpdir(), 'zandrel-e2e-cache-'));
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      CI: '1',
      ZANDREL_API_BASE_URL: `${registryOrigin}/us/api/restapi`,
      ZANDREL_IMAGE_BASE_URL: `${registryOrigin}/us/`,
      ZANDREL_AAHA_LOOKUP_URL: `${registryOrigin}/aaha-lookup`,
      ZANDREL_SENTRY_DSN: '',
    },
  });
  const timer = setTimeout(() => child.kill('SIGKILL'), buildTimeoutMs);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (exitCode) => resolve(exitCode));
  }).finally(() => {
    clearTimeout(timer);
    return rm(cacheDir, { recursive: true, force: true });
  });
  if (code !== 0) throw new Error(`The web export failed (exit code ${code ?? 'none: killed after the time limit'})`);
  const info: BuildInfo = { registryPort };
  await writeFile(join(outputDir, buildInfoFile), JSON.stringify(info));
}
