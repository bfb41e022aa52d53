// Where the end-to-end run puts things. The web export is built once, against a name for the
// registry rather than its address: each lane's Chromium resolves that name to the lane's own
// registry, whose port the runner picks and hands to the test files.
import { join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '../..');

export const registryHost = '127.0.0.1';
export const registryPortVariable = 'ZANDREL_E2E_REGISTRY_PORT';
export const originOf = (port: number) => `http://${registryHost}:${port}`;
/** Where this test process reaches its lane's registry. */
export const registryPort = Number(process.env.ZANDREL_E2E_REGISTRY_PORT || 4110);
export const registryOrigin = originOf(registryPort);

/** The registry as the shared build names it; the name is reserved for testing and never resolves. */
const registryName = 'registry.zandrel.test';
const registryNamePort = 4110;
/** Where the page of the shared build reaches the registry (its requests, the outside lookup's page). */
export const pageRegistryOrigin = `http://${registryName}:${registryNamePort}`;
/** The Chromium argument that sends the shared build's registry requests to the lane's registry. */
export const registryNameRule = (port: number) =>
  `--host-resolver-rules=MAP ${registryName}:${registryNamePort} ${registryHost}:${port}`;

/** Everything a run writes, under the git-ignored test-results/ folder. */
const outputDir = join(projectRoot, 'test-results', 'e2e');
export const screenshotDir = join(outputDir, 'screenshots');
export const failureDir = join(outputDir, 'failures');

/** The folder holding the built web export; the runner sets it for the test files. */
export const webDirVariable = 'ZANDREL_E2E_WEB_DIR';
/** When the runner started the run (ms since the epoch): results written before it are an earlier run's. */
export const runStartedVariable = 'ZANDREL_E2E_RUN_STARTED';
/** Beside the export: what it was built for (registry port, release or development, API origin). */
export const buildInfoFile = 'e2e-build.json';

/** A phone held upright. */
export const phoneViewport = { width: 390, height: 844 };
export const phoneScale = 2;

/**
 * The request time-out the test build is made with (the app's own is 30 s), so that a reply that
 * never comes costs a test seconds; latencies in tests stay well under it.
 */
export const testRequestTimeoutMs = 5_000;

/** How long one action or wait may take before the test fails. */
export const actionTimeoutMs = 15_000;
/** How long one test may take, from a fresh page to its last check. */
export const testTimeoutMs = 90_000;
