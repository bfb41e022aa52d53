// `npm start` on a machine where a port is already taken: it says which and how to move; and what
// it prints while the app runs in a browser.
// e2e: needs no shared build
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { type AddressInfo, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import WebSocket from 'ws';

import { hotReloadRelay } from '../scripts/hotReloadRelay';
import { launchChromium } from './harness/chromium';
import { eventually } from './harness/person';
import { projectRoot } from './harness/settings';

/**
 * Port 0 lets the system pick a free port. The server is returned still listening, so the port
 * stays taken until the caller closes it. Without a host it listens on all addresses of the
 * machine.
 */
function listenOnFreePort(host?: string): Promise<{ server: Server; port: number }> {
  return new Promise((done, fail) => {
    const server = createServer();
    // A failure to listen arrives as an event, not as an exception, and is turned into a rejection
    // here.
    server.once('error', fail);
    server.listen(0, host, () => {
      const address = server.address();
      done({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/** Runs the start command with the given environment until it exits; gives all it printed. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // Resolves however the process ends. The code is null when a signal ended it, which happens if
  // the time limit below is reached.
  return new Promise((done) => {
    // The script runs directly under Node, without npm in between, so a signal sent to the child
    // reaches the script's own process. The given variables are spread last and win over inherited
    // ones of the same name.
    const child = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'scripts/dev.ts')], {
      cwd: projectRoot,
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The limit of 60 seconds is shorter than the 90 seconds of the test, so a start that hangs
    // still hands back its output for the assertions.
    const timer = setTimeout(() => child.kill('SIGTERM'), 60_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      done({ code, output });
    });
  });
}

describe('the start command', () => {
  for (const [what, taken] of [
    ['web app', 'ZANDREL_WEB_PORT'],
    ['stand-in registry', 'ZANDREL_REGISTRY_PORT'],
  ] as const) {
    it(`names both port variables when the port of the ${what} is taken`, { timeout: 90_000 }, async () => {
      // The registry's port is occupied on the loopback address, the web app's on all addresses.
      const busy = await listenOnFreePort(taken === 'ZANDREL_REGISTRY_PORT' ? '127.0.0.1' : undefined);
      const free = await listenOnFreePort();
      // Closing the server frees the port again, so exactly one of the two ports handed to the
      // command is in use.
      await new Promise((closed) => free.server.close(closed));
      // With 5001 busy and 5002 free, the web app case passes 5001 as the web port and 5002 as the
      // registry port; the other case swaps them.
      const ports = {
        ZANDREL_WEB_PORT: String(taken === 'ZANDREL_WEB_PORT' ? busy.port : free.port),
        ZANDREL_REGISTRY_PORT: String(taken === 'ZANDREL_REGISTRY_PORT' ? busy.port : free.port),
      };
      try {
        const { code, output } = await start(ports);
        assert.notEqual(code, 0);
        // The double backslashes leave escaped brackets in the pattern, so they match the printed
        // ones and do not form a group.
        assert.match(output, new RegExp(`Port ${busy.port} \\(the ${what}\\) is already in use`));
        assert.match(output, /ZANDREL_REGISTRY_PORT=\d+ ZANDREL_WEB_PORT=\d+ npm start/);
      } finally {
        // An open server would hold its port and keep the test process alive, so it is closed even
        // when an assertion fails.
        busy.server.close();
      }
    });
  }
});

/**
 * Builds a message of the kind the relay must hold back when it comes from the browser. The same
 * text sent straight to Expo's server is printed in the terminal, which the last test relies on.
 */
const consoleLine = (text: string) =>
  JSON.stringify({ type: 'log', level: 'log', mode: 'web', data: [text] });

/** Resolves with the socket's next message. */
const nextMessage = (socket: WebSocket) =>
  new Promise<WebSocket.Data>((done) => socket.once('message', (data) => done(data)));

describe("the relay of the browser's hot-reload socket", () => {
  it('passes every message both ways but the console lines, in order', async () => {
    const expo = new WebSocket.Server({ port: 0, host: '127.0.0.1' });
    // The port is known only once the server is listening, and the relay needs it on the next
    // line.
    await new Promise((listening) => expo.once('listening', listening));
    const relay = hotReloadRelay((expo.address() as AddressInfo).port);
    const proxy = createHttpServer();
    // A WebSocket begins as an HTTP upgrade request, so the relay is attached to that event and
    // the server needs no request handler.
    proxy.on('upgrade', relay);
    await new Promise<void>((listening) => proxy.listen(0, '127.0.0.1', listening));
    // The listener is in place before the browser side connects, so the one connection event
    // cannot be missed.
    const expoSide = new Promise<WebSocket>((connected) => expo.once('connection', connected));
    const browser = new WebSocket(`ws://127.0.0.1:${(proxy.address() as AddressInfo).port}/hot?platform=web`);
    try {
      await new Promise((open) => browser.once('open', open));
      const server = await expoSide;
      const received: WebSocket.Data[] = [];
      server.on('message', (data) => received.push(data));
      const registration = JSON.stringify({ type: 'register-entrypoints', entryPoints: ['index.bundle'] });
      browser.send(consoleLine('a line of the console'));
      browser.send(registration);
      await eventually(() => assert.equal(received.length, 1));
      // Expo's server heard the registration, sent after the line, and never the line itself.
      assert.deepEqual(received.map(String), [registration]);
      const update = JSON.stringify({ type: 'update-start', body: { isInitialUpdate: false } });
      // Listening starts before the update is sent; a listener added afterwards could miss it and
      // wait for ever.
      const toBrowser = nextMessage(browser);
      server.send(update);
      assert.equal(String(await toBrowser), update);
    } finally {
      // The client's connection is cut first, because closing the servers waits for connections
      // that are still open.
      browser.terminate();
      await new Promise((closed) => proxy.close(closed));
      await new Promise((closed) => expo.close(closed));
    }
  });
});

/**
 * Four minutes in all, with the long waits inside the test set 30 seconds shorter, at 210 seconds.
 * A wait that runs out can then report its own failure before the whole test is stopped.
 */
const startTimeoutMs = 4 * 60_000;

describe('npm start with the app open in a browser', () => {
  let child: ChildProcess;
  // Shared by the hook and the test: it gathers everything the command prints from its start, so
  // later checks see old and new lines together.
  let output = '';

  before(
    async () => {
      // Both servers are open at the same time, which keeps the system from giving out one port
      // twice.
      const [web, registry] = [await listenOnFreePort(), await listenOnFreePort()];
      // The ports must be released before the command starts, since it has to take them itself.
      await Promise.all([web, registry].map(({ server }) => new Promise((closed) => server.close(closed))));
      child = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'scripts/dev.ts')], {
        cwd: projectRoot,
        env: {
          ...process.env,
          ZANDREL_WEB_PORT: String(web.port),
          ZANDREL_REGISTRY_PORT: String(registry.port),
        },
      });
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // This line of output is the sign that the app can be opened, and the test reads the address
      // from it.
      await eventually(() => assert.match(output, /Open http:\/\/localhost:\d+/), startTimeoutMs);
    },
    { timeout: startTimeoutMs + 30_000 },
  );

  // The child is still undefined if the hook failed before starting it, hence the optional call.
  after(() => child?.kill('SIGTERM'));

  it(
    "keeps the app's console lines in the browser, out of the terminal",
    { timeout: startTimeoutMs },
    async () => {
      const appOrigin = /Open (http:\/\/localhost:\d+)/.exec(output)?.[1];
      // Expo's own server, behind the one the app is opened at.
      const expoPort = /Waiting on http:\/\/localhost:(\d+)/.exec(output)?.[1];
      // Both addresses are taken from the printed text; if either is missing, the whole output
      // becomes the failure message.
      assert.ok(appOrigin && expoPort, output);
      const browser = await launchChromium();
      try {
        const page = await browser.newPage();
        // The hot-reload socket still works both ways: Expo's server answers what the page sends.
        // The first bundle of a cold development server takes a while: the page's load and its
        // socket wait for it.
        const answered = page
          .waitForEvent('websocket', {
            // Comparing the path alone accepts an address with a query, such as /hot?platform=web,
            // and passes over other sockets of the page.
            predicate: (socket) => new URL(socket.url()).pathname === '/hot',
            timeout: startTimeoutMs - 30_000,
          })
          .then((socket) => socket.waitForEvent('framereceived', { timeout: startTimeoutMs - 30_000 }));
        // Returns as soon as the navigation is committed, without waiting for the page to load.
        // The slow first bundle is covered by the longer wait for the user name field.
        await page.goto(appOrigin, { waitUntil: 'commit' });
        await page
          .getByPlaceholder('Username / Email', { exact: true })
          .waitFor({ timeout: startTimeoutMs - 30_000 });
        // The wait is armed before the line is logged. Seeing it in the browser shows that it was
        // really written there, so its absence from the terminal means it was held back.
        const seenInBrowser = page.waitForEvent('console', (line) => line.text() === 'zandrel-browser-line');
        await page.evaluate(() => console.log('zandrel-browser-line'));
        await seenInBrowser;
        // Resolves once a frame has come back on the socket the page opened, which shows that the
        // relay carries traffic in that direction.
        assert.ok(await answered);

        // A line that does reach Expo's server, sent after the browser's: once the terminal shows
        // it, the browser's would have been shown before it.
        const direct = new WebSocket(`ws://127.0.0.1:${expoPort}/hot`);
        try {
          await new Promise((open) => direct.once('open', open));
          direct.send(consoleLine('zandrel-direct-line'));
          // Must come before the check that follows, since only the arrival of this later line
          // shows that the terminal has caught up.
          await eventually(() => assert.match(output, /zandrel-direct-line/), 30_000);
        } finally {
          direct.terminate();
        }
        assert.doesNotMatch(output, /zandrel-browser-line/);
      } finally {
        await browser.close();
      }
    },
  );
});
