/*
 * Follows a chip label from the camera's picture to the search field, once with a readable label
 * and once with a blurred one. The picture is set by the browser's launch arguments, so each label
 * has a suite of its own. The readable label is accepted by itself, while the blurred one leads to
 * a list from which a text is picked by hand. Both ways end with the camera closed and the text in
 * the search field.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { colors } from '../app/resources/colors';
import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { fakeCameraShowing, watchFrame } from './harness/camera';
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

/**
 * Matches part of a longer text. The same locator tells that the camera is open and, by a count of
 * 0, that it has closed.
 */
const title = (page: Page) => page.getByText('Point camera at a chip number.', { exact: false });

async function openCamera(page: Page, openApp: () => Promise<void>) {
  await openAppSignedIn(page, openApp, demo.accounts.main);
  await button(page, 'by camera').click();
  await seesOnScreen(title(page));
}

describeApp(
  'reading a printed chip label with the camera',
  (test) => {
    test('the frame turns orange and the search field then holds the number, counted in green', async ({
      page,
      openApp,
    }) => {
      // Watching begins before the app is opened, because the orange frame may show too briefly to
      // be caught by looking for it afterwards.
      const frame = await watchFrame(page, 'cutout-frame');
      await openCamera(page, openApp);
      await frame.whenSeen();
      // No settling time: the camera screen closes soon after the label is accepted, and a delay
      // could picture the next screen.
      await screenshot(page, 'camera-scan-accepted', { settleMs: 0 });
      const { chipField } = searchScreen(page);
      await eventually(
        async () => assert.equal(await chipField.inputValue(), chipNumber),
        recognitionTimeoutMs,
      );
      assert.equal(await frame.seen(), true, 'the frame was drawn in orange before the hand-over');
      // The counter shows the length of the number: 982000123456789 has 15 digits.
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
      // Given the long timeout because the button is offered only after the scan has gone on for a
      // while without an accepted number.
      await notRecognized.waitFor({ state: 'visible', timeout: recognitionTimeoutMs });
      await notRecognized.click();

      await sees(page.getByText('Tap to select detected text', { exact: true }));
      const heading = button(page, 'Microchip ID number');
      await sees(heading);
      await screenshot(page, 'camera-scan-list');

      // Back closes the list first; the scan goes on under the cut-out again.
      await button(page, 'Back').click();
      await seesOnScreen(title(page));
      // The locator looks the button up afresh on each use, so it also finds the one offered after
      // the list was closed.
      await notRecognized.click();
      await button(page, 'Microchip ID number').click();

      const { chipField } = searchScreen(page);
      // A picked text is handed over in lower case and without its blanks: "Microchip ID number"
      // becomes "microchipidnumber".
      await eventually(async () => assert.equal(await chipField.inputValue(), 'microchipidnumber'));
      assert.equal(await title(page).count(), 0, 'the camera screen has closed');
    });
  },
  {
    browserArgs: fakeCameraShowing('blurred', { chipNumber, blurred: true }),
  },
);
