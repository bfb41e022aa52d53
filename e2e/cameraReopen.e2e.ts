import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { recognizerFiles } from '../app/platform/camera/recognizerFiles';
import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { fakeCameraShowing } from './harness/camera';
import {
  button,
  eventually,
  link,
  openAppSignedIn,
  openMenu,
  prompt,
  screenshot,
  searchScreen,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
  signIn,
} from './harness/person';

// The browser's recognizer takes a second or so per frame on a busy machine: waits are generous.
const chipNumber = '982000123456789';
const recognitionTimeoutMs = 60_000;

/**
 * Every request for the recognizer's files from now on, the page's and its workers' alike, passed
 * on to the server. (Intercepting requests also keeps the browser from answering them from its
 * cache, so each one seen here went to the server.)
 */
async function interceptRecognizerFiles(context: BrowserContext): Promise<() => string[]> {
  const fetched: string[] = [];
  await context.route('**/ocr/**', async (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    await route.continue();
  });
  return () => [...fetched];
}

/** From the home screen: the camera reads the label and hands the number to the search field. */
async function readLabel(page: Page) {
  const { chipField } = searchScreen(page);
  await chipField.fill('');
  await button(page, 'by camera').click();
  await seesOnScreen(page.getByText('Point camera at a chip number.', { exact: false }));
  await eventually(async () => assert.equal(await chipField.inputValue(), chipNumber), recognitionTimeoutMs);
}

describeApp(
  "the camera's text recognizer kept for the session",
  (test) => {
    test('fetches its files while Home shows, and a re-opened camera reads the label with no new fetch', async ({
      page,
      context,
      openApp,
    }) => {
      const fetched = await interceptRecognizerFiles(context);
      await openAppSignedIn(page, openApp, demo.accounts.main);
      const core = (path: string) => /\/tesseract-core-[a-z-]+\.wasm$/.test(path);
      // Ahead of any camera: the library, its worker, one core's script and .wasm, the English data.
      await eventually(() => {
        const files = fetched();
        for (const file of [recognizerFiles.library, recognizerFiles.worker, recognizerFiles.englishData])
          assert.ok(files.includes(file), `${file} in ${files.join(', ')}`);
        assert.equal(files.filter(core).length, 1, files.join(', '));
      });
      assert.ok(
        fetched().every((path) => !path.endsWith('.wasm.js')),
        'no core as base64 script',
      );

      const beforeFirstRead = fetched().length;
      await readLabel(page);
      const afterFirstRead = fetched().length;
      // The scripts and the core are seen again, as intercepting keeps the browser from its cache:
      // the worker's own requests are seen too. The English data was kept in the browser's storage.
      const atFirstRead = fetched().slice(beforeFirstRead);
      assert.ok(atFirstRead.includes(recognizerFiles.worker), atFirstRead.join(', '));
      assert.equal(atFirstRead.filter(core).length, 1, atFirstRead.join(', '));
      assert.ok(!atFirstRead.includes(recognizerFiles.englishData), atFirstRead.join(', '));

      await readLabel(page);
      assert.deepEqual(fetched().slice(afterFirstRead), [], 'nothing of the recognizer fetched again');
      await screenshot(page, 'camera-reopen-read');
    });

    test('after a logout, a new worker starts, its language data still read from the browser storage', async ({
      page,
      context,
      openApp,
    }) => {
      const fetched = await interceptRecognizerFiles(context);
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await readLabel(page);

      await openMenu(page);
      await button(page, 'Profile').click();
      await seesOnScreen(page.getByText(demo.accounts.main.username, { exact: true }));
      await link(page, 'Logout').click();
      await button(prompt(page), 'Yes').click();
      await seesLoginScreen(page);
      const beforeSignIn = fetched().length;
      await signIn(page, demo.accounts.main);
      await seesHomeScreen(page);
      await readLabel(page);

      const fetchedAgain = fetched().slice(beforeSignIn);
      assert.ok(fetchedAgain.includes(recognizerFiles.worker), `a new worker: ${fetchedAgain.join(', ')}`);
      assert.ok(
        !fetchedAgain.includes(recognizerFiles.englishData),
        `the English data not fetched again: ${fetchedAgain.join(', ')}`,
      );
    });
  },
  { browserArgs: fakeCameraShowing('reopen', { chipNumber }) },
);
