import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { fakeCameraShowing, watchFrame } from './harness/camera';
import {
  button,
  eventually,
  openAppSignedIn,
  recordRequests,
  screenshot,
  searchScreen,
  seesOnScreen,
} from './harness/person';
import { windowSizes } from './harness/windowSizes';

// The label carries its number only as a Code 128 barcode: no printed digits the text recognizer
// could count up, so a number in the field can only have come from the barcode.
const chipNumber = '985112003456781';

const title = (page: Page) => page.getByText('Point camera at a chip number.', { exact: false });

// Whether the browser reads these barcodes itself, in which case it needs no reader of ours.
const hasOwnDetector = (page: Page) =>
  page.evaluate(async () => {
    const Detector = (window as { BarcodeDetector?: { getSupportedFormats(): Promise<string[]> } })
      .BarcodeDetector;
    return Detector ? (await Detector.getSupportedFormats()).includes('code_128') : false;
  });

describeApp(
  'reading a chip number from a barcode with the camera',
  (test) => {
    for (const size of windowSizes) {
      test(`at ${size.width}x${size.height} the barcode is framed in orange at once and its number handed to the search field`, async ({
        page,
        openApp,
      }) => {
        await page.setViewportSize(size);
        const barcodeFrame = await watchFrame(page, 'barcode-frame');
        const readerFiles = recordRequests(page, /zxing|barcode/i);
        await openAppSignedIn(page, openApp, demo.accounts.main);
        assert.deepEqual(
          readerFiles(),
          [],
          'nothing of the barcode reader is fetched before the camera opens',
        );

        await button(page, 'by camera').click();
        await seesOnScreen(title(page));
        const framed = await barcodeFrame.whenSeen();
        await screenshot(page, `camera-barcode-${size.name}`, { settleMs: 0 });

        // The frame stands around the barcode, which the fake camera shows in the middle.
        const middle = framed.x + framed.width / 2;
        assert.ok(Math.abs(middle - size.width / 2) < 24, `the frame is centred (${JSON.stringify(framed)})`);
        assert.ok(
          framed.width > 150 && framed.height > 40,
          `the frame has the barcode's size (${JSON.stringify(framed)})`,
        );
        // Read in one step of the page's own: the screen closes as soon as the barcode is accepted.
        const cutoutColours = await page.evaluate(() =>
          Array.from(
            document.querySelectorAll('[data-testid="cutout-frame"]'),
            (element) => getComputedStyle(element).borderTopColor,
          ),
        );
        for (const colour of cutoutColours)
          assert.equal(
            colour,
            'rgb(255, 255, 255)',
            'the cut-out keeps its white frame: no text was accepted',
          );
        assert.equal(
          await button(page, 'Microchip number not recognized?').count(),
          0,
          'accepted before any countdown ran out',
        );

        const { chipField } = searchScreen(page);
        await eventually(async () => assert.equal(await chipField.inputValue(), chipNumber));
        assert.equal(await title(page).count(), 0, 'the camera screen has closed');
        if (!(await hasOwnDetector(page)))
          assert.deepEqual(
            readerFiles().filter((request) => request.endsWith('.wasm')),
            ['GET /barcodes/zxing_reader.wasm'],
            "the reader's wasm comes from the app's own origin",
          );
      });
    }
  },
  { browserArgs: fakeCameraShowing('barcode', { chipNumber, barcode: true }) },
);
