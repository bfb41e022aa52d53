import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { colors } from '../app/resources/colors';
import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { fakeCameraShowing } from './harness/camera';
import {
  button,
  eventually,
  openAppSignedIn,
  rgb,
  screenshot,
  searchScreen,
  sees,
  seesOnScreen,
  textColor,
} from './harness/person';

// Reading the fake camera's label takes the browser's recognizer a second or so per frame on a
// busy machine: waits are generous.
const chipNumber = '982000123456789';
const recognitionTimeoutMs = 60_000;

const title = (page: Page) => page.getByText('Point camera at a chip number.', { exact: false });

async function openCamera(page: Page, openApp: () => Promise<void>) {
  await openAppSignedIn(page, openApp, demo.accounts.main);
  await button(page, 'by camera').click();
  await seesOnScreen(title(page));
}

/**
 * From the next page load on, notes when the cut-out's frame is first drawn in orange; `seen`
 * answers whether it was, `whenSeen` waits for it (for a picture of the 400 ms it stays so).
 */
async function watchFrame(page: Page) {
  await page.addInitScript((orange) => {
    // Functions written here get a name helper from the test's compiler that the page lacks.
    const watch: { orange: boolean; wake: null | (() => void) } = { orange: false, wake: null };
    (window as unknown as { __frame: typeof watch }).__frame = watch;
    new MutationObserver(() => {
      const frame = document.querySelector('[data-testid="cutout-frame"]');
      if (!watch.orange && frame && getComputedStyle(frame).borderTopColor === orange) {
        watch.orange = true;
        watch.wake?.();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, rgb(colors.orange));
  type Watch = { orange: boolean; wake: null | (() => void) };
  return {
    seen: () => page.evaluate(() => (window as unknown as { __frame: Watch }).__frame.orange),
    whenSeen: () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const watch = (window as unknown as { __frame: Watch }).__frame;
            if (watch.orange) resolve();
            else watch.wake = resolve;
          }),
      ),
  };
}

describeApp(
  'reading a printed chip label with the camera',
  (test) => {
    test('the frame turns orange and the search field then holds the number, counted in green', async ({
      page,
      openApp,
    }) => {
      const frame = await watchFrame(page);
      await openCamera(page, openApp);
      await frame.whenSeen();
      await screenshot(page, 'camera-scan-accepted', { settleMs: 0 });
      const { chipField } = searchScreen(page);
      await eventually(
        async () => assert.equal(await chipField.inputValue(), chipNumber),
        recognitionTimeoutMs,
      );
      assert.equal(await frame.seen(), true, 'the frame was drawn in orange before the hand-over');
      const counter = await seesOnScreen(page.getByText('15', { exact: true }));
      assert.equal(await textColor(counter), rgb(colors.zandrelGreen));
      assert.equal(await title(page).count(), 0, 'the camera screen has closed');
      await screenshot(page, 'camera-scan-handed-over');
    });
  },
  { browserArgs: fakeCameraShowing('label', { chipNumber }) },
);

describeApp(
  'a chip label the camera cannot read',
  (test) => {
    test('leads to "Microchip number not recognized?" and the list of the texts seen', async ({
      page,
      openApp,
    }) => {
      await openCamera(page, openApp);
      await screenshot(page, 'camera-scan-scanning');
      const notRecognized = button(page, 'Microchip number not recognized?');
      await notRecognized.waitFor({ state: 'visible', timeout: recognitionTimeoutMs });
      await notRecognized.click();

      await sees(page.getByText('Tap to select detected text', { exact: true }));
      const heading = button(page, 'Microchip ID number');
      await sees(heading);
      await screenshot(page, 'camera-scan-list');

      // Back closes the list first; the scan goes on under the cut-out again.
      await button(page, 'Back').click();
      await seesOnScreen(title(page));
      await notRecognized.click();
      await button(page, 'Microchip ID number').click();

      const { chipField } = searchScreen(page);
      await eventually(async () => assert.equal(await chipField.inputValue(), 'microchipidnumber'));
      assert.equal(await title(page).count(), 0, 'the camera screen has closed');
    });
  },
  {
    browserArgs: fakeCameraShowing('blurred', { chipNumber, blurred: true }),
  },
);
