// What the browser benchmarks share: clean-ups that always run, the median, and a web export of
// the app served on loopback against a stand-in registry of its own (behind a loopback HTTPS
// proxy for a release build, which talks to the registry over https:// only).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type ServeOptions, serveStatic } from '../e2e/harness/staticServer';
import { buildWebExport, readBuildInfo } from '../e2e/harness/webExport';
import { startRegistry } from '../registry/server';
import { startHttpsProxy } from './httpsProxy';
import { makeLoopbackCertificate } from './loopbackCertificate';

/** Things to close, newest first; each is closed once, whether the run ends, fails or is stopped. */
export class CleanUps {
  private readonly pending: (() => Promise<unknown>)[] = [];

  add(cleanUp: () => Promise<unknown>): void {
    this.pending.unshift(cleanUp);
  }

  async runAll(): Promise<void> {
    for (let cleanUp = this.pending.shift(); cleanUp; cleanUp = this.pending.shift()) {
      await cleanUp().catch(() => undefined);
    }
  }
}

/** Not a number for no values, which every figure built on it then shows. */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
};

export type WebTarget = { registryOrigin: string; apiOrigin: string; webOrigin: string; webDir: string };

/**
 * A registry of its own, the build, served (as `serving` says). The build goes into a temporary
 * folder, unless `keptDir` names a folder to keep it in and reuse on the next run of the same kind.
 */
export async function prepareWebTarget(
  release: boolean,
  keptDir: string | undefined,
  cleanUps: CleanUps,
  signal: AbortSignal,
  serving: ServeOptions = {},
): Promise<WebTarget> {
  const webDir = keptDir ? resolve(keptDir) : await mkdtemp(join(tmpdir(), 'zandrel-bench-'));
  if (!keptDir) cleanUps.add(() => rm(webDir, { recursive: true, force: true }));
  const kept = keptDir ? await readBuildInfo(webDir) : undefined;
  const reused = kept?.release === release ? kept : undefined;

  const registry = await startRegistry({ host: '127.0.0.1', port: reused?.registryPort ?? 0 });
  cleanUps.add(() => registry.close());
  let apiOrigin = registry.origin;
  if (release) {
    const proxyPort = reused ? Number(new URL(reused.apiOrigin).port) : 0;
    const proxy = await startHttpsProxy(registry.origin, await makeLoopbackCertificate(), proxyPort);
    cleanUps.add(() => proxy.close());
    apiOrigin = proxy.origin;
  }
  if (!reused) {
    const registryPort = Number(new URL(registry.origin).port);
    await buildWebExport(webDir, registryPort, { release, apiOrigin, signal });
  }
  const web = await serveStatic(webDir, serving);
  cleanUps.add(() => web.close());
  return { registryOrigin: registry.origin, apiOrigin, webOrigin: web.origin, webDir };
}

/** Runs `bench` with a time limit, stopping it on SIGINT or SIGTERM, and always cleans up. */
export async function runBench(
  name: string,
  limitMs: number,
  bench: (cleanUps: CleanUps, signal: AbortSignal) => Promise<void>,
): Promise<void> {
  const stop = new AbortController();
  const stopped = new Promise<never>((_, reject) => {
    stop.signal.addEventListener('abort', () => reject(stop.signal.reason));
  });
  const timer = setTimeout(
    () => stop.abort(new Error(`it took longer than ${limitMs / 60_000} minutes and was stopped`)),
    limitMs,
  );
  const onSignal = (signal: NodeJS.Signals) => stop.abort(new Error(`stopped by ${signal}`));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const cleanUps = new CleanUps();
  try {
    await Promise.race([bench(cleanUps, stop.signal), stopped]);
    clearTimeout(timer);
    await cleanUps.runAll();
    process.exit(0);
  } catch (error) {
    clearTimeout(timer);
    await cleanUps.runAll();
    console.error(`${name} could not run: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
