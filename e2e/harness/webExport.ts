// Builds the web app for the end-to-end run, pointed at the registry the run starts.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyCameraAssets } from '../../scripts/cameraAssets';
import { applyContentSecurityPolicy } from '../../scripts/contentSecurityPolicy';
import { buildInfoFile, originOf, projectRoot, testRequestTimeoutMs } from './settings';

const buildTimeoutMs = 10 * 60_000;

export interface WebExportOptions {
  /**
   * A release build: minified, without React's development checks. It shows its settings-error
   * screen for a REST or image address that is plain HTTP to another host than this machine.
   */
  release?: boolean;
  /** The origin that serves the registry's REST API and images to the app; the registry's own by default. */
  apiOrigin?: string;
  /** Where the page finds the registry's own pages (the outside lookup's); its loopback address by default. */
  registryOrigin?: string;
  /**
   * A development build minified all the same: React's checks stay, and the page has half as much
   * script to compile at each load. Release builds are always minified.
   */
  minify?: boolean;
  /** Stops the build (and fails the call) when it aborts. */
  signal?: AbortSignal;
}

/** Beside the export: what it was built for, so that a kept build is reused only for the same kind of run. */
export interface BuildInfo {
  registryPort: number;
  release: boolean;
  apiOrigin: string;
  minified: boolean;
}

/** What an earlier build in the folder was built for, or undefined when it holds none. */
export async function readBuildInfo(outputDir: string): Promise<BuildInfo | undefined> {
  try {
    const info = JSON.parse(await readFile(join(outputDir, buildInfoFile), 'utf8')) as Partial<BuildInfo>;
    if (typeof info.registryPort !== 'number') return undefined;
    const release = info.release === true;
    const apiOrigin = typeof info.apiOrigin === 'string' ? info.apiOrigin : originOf(info.registryPort);
    const minified = info.minified ?? release;
    return { registryPort: info.registryPort, release, apiOrigin, minified };
  } catch {
    return undefined;
  }
}

/** Whether the folder holds an earlier minified development build made for the API origin. */
export async function holdsMinifiedDevelopmentBuild(outputDir: string, apiOrigin: string): Promise<boolean> {
  const info = await readBuildInfo(outputDir);
  return info !== undefined && !info.release && info.minified && info.apiOrigin === apiOrigin;
}

// A development build by default, with React's checks on.
export async function buildWebExport(
  outputDir: string,
  registryPort: number,
  {
    release = false,
    apiOrigin = originOf(registryPort),
    registryOrigin = originOf(registryPort),
    minify = false,
    signal,
  }: WebExportOptions = {},
): Promise<void> {
  await rm(outputDir, { recursive: true, force: true });
  copyCameraAssets();
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const variantArgs = release ? [] : ['--dev', ...(minify ? [] : ['--no-minify'])];
  const args = [cli, 'export', '--platform', 'web', ...variantArgs, '--output-dir', outputDir];
  // The bundler's cache does not see a change of the settings: each build gets an empty cache of
  // its own, which also keeps it apart from a development server's cache.
  const cacheDir = await mkdtemp(join(tmpdir(), 'zandrel-e2e-cache-'));
  const settings = {
    apiBaseUrl: `${apiOrigin}/us/api/restapi`,
    imageBaseUrl: `${apiOrigin}/us/`,
    sentryDsn: '',
  };
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    signal,
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      CI: '1',
      ZANDREL_API_BASE_URL: settings.apiBaseUrl,
      ZANDREL_IMAGE_BASE_URL: settings.imageBaseUrl,
      // Only ever opened in a new window, never fetched: the registry's own page in every build.
      ZANDREL_AAHA_LOOKUP_URL: `${registryOrigin}/aaha-lookup`,
      ZANDREL_SENTRY_DSN: settings.sentryDsn,
      ZANDREL_REQUEST_TIMEOUT_MS: String(testRequestTimeoutMs),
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
  if (code !== 0)
    throw new Error(`The web export failed (exit code ${code ?? 'none: killed after the time limit'})`);
  // The tests run under the same page policy as a real deployment.
  await applyContentSecurityPolicy(outputDir, settings);
  const info: BuildInfo = { registryPort, release, apiOrigin, minified: release || minify };
  await writeFile(join(outputDir, buildInfoFile), JSON.stringify(info));
}
