// The start command's web server: what it answers with, and a page of another origin that puts
// the app in a frame.
// e2e: needs no shared build
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './harness/chromium';
import { listen, type Listening } from './harness/listen';
import { eventually, screenshot } from './harness/person';
import { projectRoot } from './harness/settings';

const startTimeoutMs = 4 * 60_000;

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((closed) => probe.close(closed));
  return port;
}

/** `npm start` on free ports; resolves once it says where to open the app. */
async function startCommand(): Promise<{ child: ChildProcess; appOrigin: string }> {
  const [webPort, registryPort] = [await freePort(), await freePort()];
  const appOrigin = `http://localhost:${webPort}`;
  const child = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'scripts/dev.ts')], {
    cwd: projectRoot,
    env: { ...process.env, ZANDREL_WEB_PORT: String(webPort), ZANDREL_REGISTRY_PORT: String(registryPort) },
  });
  let output = '';
  await new Promise<void>((ready, fail) => {
    const timer = setTimeout(() => fail(new Error(`npm start did not come up:\n${output}`)), startTimeoutMs);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`Open ${appOrigin}`)) {
        clearTimeout(timer);
        ready();
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`npm start ended (${code}):\n${output}`)));
  });
  return { child, appOrigin };
}

/** Another origin's page with two frames: the app, and a page of its own that may be framed. */
function framingSite(appOrigin: string): Promise<Listening> {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      request.url === '/own'
        ? '<p>A page of this site</p>'
        : `<h1>Someone else's site</h1>
           <iframe name="own" src="/own" width="300" height="80"></iframe>
           <iframe name="app" src="${appOrigin}/" width="390" height="600"></iframe>`,
    );
  });
  return listen(server, 'http', '127.0.0.1', 0);
}

const expectedPageHeaders = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
};

describe('the start server', () => {
  let server: { child: ChildProcess; appOrigin: string };
  let browser: Browser;

  before(
    async () => {
      server = await startCommand();
      browser = await launchChromium();
    },
    { timeout: startTimeoutMs + 60_000 },
  );

  after(async () => {
    await browser?.close();
    server?.child.kill('SIGTERM');
  });

  it('sends the page, at any address, with the headers a host of the export sends', async () => {
    for (const path of ['/', '/reports']) {
      const reply = await fetch(`${server.appOrigin}${path}`);
      assert.equal(reply.status, 200, path);
      const headers = Object.fromEntries(
        Object.keys(expectedPageHeaders).map((name) => [name, reply.headers.get(name)]),
      );
      assert.deepEqual(headers, expectedPageHeaders, path);
    }
  });

  it('serves an app that opens at its own address', { timeout: startTimeoutMs }, async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      // The first bundle of a cold development server takes a while: the page's load waits for it.
      await page.goto(server.appOrigin, { waitUntil: 'commit' });
      await page
        .getByPlaceholder('Username / Email', { exact: true })
        .waitFor({ timeout: startTimeoutMs - 30_000 });
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    } finally {
      await page.close();
    }
  });

  it('is shown in no frame of another origin', { timeout: 90_000 }, async () => {
    const site = await framingSite(server.appOrigin);
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const appReply = page.waitForResponse((response) => response.url() === `${server.appOrigin}/`);
    try {
      await page.goto(site.origin);
      await page.getByRole('heading', { name: "Someone else's site" }).waitFor();
      // The site's own frame shows: frames work here, only the app refuses.
      await page.frame({ name: 'own' })?.getByText('A page of this site').waitFor();

      const reply = await appReply;
      assert.equal(reply.headers()['x-frame-options'], 'DENY');
      const appFrame = page.frame({ name: 'app' });
      assert.ok(appFrame, 'the frame is in the page');
      // Chromium shows its own error page in a frame it refused to fill.
      await eventually(() => assert.equal(appFrame.url(), 'chrome-error://chromewebdata/'));
      assert.equal(await appFrame.locator('#root').count(), 0, 'nothing of the app came into the frame');
      await screenshot(page, 'hosting-framed');
    } finally {
      await page.close();
      await site.close();
    }
  });
});
