// The run command (`npm start`, `npm run web`): the stand-in registry and the app in a browser,
// served by Expo's development server behind a small proxy that adds the headers a host of the
// export sends (Expo's server has no place for them on the page it serves itself). Ctrl-C stops
// all of them.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer as createHttpServer, type Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import { resolve } from 'node:path';

import { createProxyServer } from 'http-proxy-3';

import { demo } from '../registry/demo';
import { defaultDemoPassword } from '../registry/seed/demo';
import { type RunningRegistry, startRegistry } from '../registry/server';
import { copyCameraAssets } from './cameraAssets';
import { hostingHeaders } from './hostingHeaders';
import { hotReloadRelay, isHotReloadSocket } from './hotReloadRelay';

const root = resolve(__dirname, '..');
const webPortVariable = 'ZANDREL_WEB_PORT';
const registryPortVariable = 'ZANDREL_REGISTRY_PORT';
const webPort = Number(process.env[webPortVariable] || 8081);
const webOrigin = `http://localhost:${webPort}`;
const readyTimeoutMs = 5 * 60_000;
const stopGraceMs = 10_000;

// The app is built against whatever registry address the environment names; when it names
// none, against the registry started here.
function appEnvironment(registry: RunningRegistry): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ZANDREL_API_BASE_URL: process.env.ZANDREL_API_BASE_URL || registry.baseUrl,
    ZANDREL_IMAGE_BASE_URL: process.env.ZANDREL_IMAGE_BASE_URL || `${registry.origin}/us/`,
    ZANDREL_AAHA_LOOKUP_URL: process.env.ZANDREL_AAHA_LOOKUP_URL || `${registry.origin}/aaha-lookup`,
    EXPO_NO_TELEMETRY: '1',
    // Everything the app needs is on this machine: Expo asks no web service, so it does not
    // report on every start that the network is unreachable or the dependency check unreliable.
    EXPO_OFFLINE: '1',
    EXPO_NO_DEPENDENCY_VALIDATION: '1',
    // Expo would otherwise rewrite tsconfig.json to its own liking on every start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    // The app runs in a browser here or in a development build, never in Expo Go: no QR code
    // for Expo Go.
    EXPO_NO_QR_CODE: '1',
    BROWSER: 'none',
  };
}

/** What to do when a port is taken: the variables that move each server elsewhere. */
function portTaken(port: number, what: string): string {
  return [
    `Port ${port} (${what}) is already in use: another copy of the app may be running.`,
    `Stop it, or start on other ports, for example:`,
    `  ${registryPortVariable}=4020 ${webPortVariable}=8091 npm start`,
  ].join('\n');
}

function isFree(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, () => probe.close(() => answer(true)));
  });
}

/** A port nothing listens on at the moment, for Expo's own server behind the proxy. */
function freeLoopbackPort(): Promise<number> {
  return new Promise((answer, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => answer(port));
    });
  });
}

/**
 * Serves `port` with what Expo serves on `expoPort`, page, files and live-reload sockets alike,
 * but for the browser's console lines, which stay in the browser.
 */
function startHeaderProxy(port: number, expoPort: number): Promise<Server> {
  const proxy = createProxyServer({ target: `http://127.0.0.1:${expoPort}`, ws: true });
  proxy.on('proxyRes', (reply, request) => {
    for (const [name, value] of Object.entries(hostingHeaders(request.url ?? '/', reply.statusCode))) {
      reply.headers[name.toLowerCase()] = value;
    }
  });
  proxy.on('error', (_error, _request, response) => {
    // Expo is still starting, or has stopped: the browser gets an answer, not a hung request.
    if ('writeHead' in response && !response.headersSent) {
      response.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8', ...hostingHeaders('/', 502) });
      response.end('The development server is not answering yet.');
    } else {
      response.destroy();
    }
  });
  const relayHotReload = hotReloadRelay(expoPort);
  const server = createHttpServer((request, response) => proxy.web(request, response));
  server.on('upgrade', (request, socket, head) => {
    if (isHotReloadSocket(request.url)) relayHotReload(request, socket, head);
    else proxy.ws(request, socket, head);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

async function startStandInRegistry(): Promise<RunningRegistry> {
  try {
    return await startRegistry({ host: '127.0.0.1' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(portTaken(Number(process.env[registryPortVariable] || 4010), 'the stand-in registry'));
  }
}

function startExpo(env: NodeJS.ProcessEnv, port: number): ChildProcess {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  return spawn(
    process.execPath,
    [cli, 'start', '--web', '--dev-client', '--port', String(port), '--localhost'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
}

async function waitUntilServed(url: string, child: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + readyTimeoutMs;
  while (Date.now() < deadline && child.exitCode === null && child.signalCode === null) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  return false;
}

function banner(registry: RunningRegistry): string {
  const accounts = Object.entries(demo.accounts).map(([role, account]) => {
    const password =
      account.password === defaultDemoPassword ? account.password : '(as set in the environment)';
    return `    ${role.padEnd(7)}${account.username}  /  ${password}`;
  });
  return [
    '',
    `  Open ${webOrigin}`,
    `  Stand-in registry: ${registry.origin}`,
    '  Sign in with a demo account (user name / password):',
    ...accounts,
    `  A chip the registry knows: ${demo.chips.registry15}`,
    '  Ctrl-C stops the app and the registry.',
    '  A notice that React Native DevTools could not be downloaded is harmless: it is only',
    '  needed to debug a phone build, and the app runs without the internet.',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  if (!(await isFree(webPort))) throw new Error(portTaken(webPort, 'the web app'));
  copyCameraAssets();
  const registry = await startStandInRegistry();
  const expoPort = await freeLoopbackPort();
  const proxy = await startHeaderProxy(webPort, expoPort);
  const expo = startExpo(appEnvironment(registry), expoPort);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) {
      expo.kill(signal);
      setTimeout(() => expo.kill('SIGKILL'), stopGraceMs).unref();
    }
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  const exited = new Promise<number>((done) => {
    expo.once('exit', (code) => done(code ?? 0));
    expo.once('error', (error) => {
      console.error(`Could not start Expo: ${error.message}`);
      done(1);
    });
  });

  void waitUntilServed(webOrigin, expo).then((served) => {
    if (served && !stopping) console.log(banner(registry));
  });

  const code = await exited;
  proxy.closeAllConnections();
  await new Promise((closed) => proxy.close(closed));
  await registry.close();
  process.exit(stopping ? 0 : code);
}

main().catch((error: unknown) => {
  console.error(`The app could not start. ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
