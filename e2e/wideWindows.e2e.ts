// The red title band under a Back header, and the camera's controls beside its frame, at the three
// window sizes: a phone upright, a phone on its side and a desktop window.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { colors } from '../app/resources/colors';
import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { type Box, boxOf } from './harness/boxes';
import { fakeCameraShowing, fakeCameraShowingNothing } from './harness/camera';
import {
  button,
  eventually,
  openAppSignedIn,
  openMenu,
  rgb,
  screenshot,
  searchScreen,
  searchSignedIn,
  sees,
  seesNo,
  seesOnScreen,
} from './harness/person';
import { stepMark, toContactStep } from './harness/reports';
import { type WindowSize, windowSizes } from './harness/windowSizes';

/** The content's column on a wide window: a large phone's width, centred. */
const COLUMN_WIDTH = 560;
/**
 * A window 844 wide leaves (844 - 560) / 2 = 142 on each side, so the column runs from 142 to 702.
 * At 390 the margin would be negative, so it is held at 0 and the column is the whole window.
 */
const columnOf = ({ width }: WindowSize) => {
  const left = Math.max(0, (width - COLUMN_WIDTH) / 2);
  return { left, right: width - left };
};

/** The red block round the element: the outermost of the red boxes it stands in. */
async function redBlockRound(locator: Locator): Promise<Box> {
  // The function runs inside the page and cannot see this module's variables, so the red is passed
  // in as an argument, in the form that computed styles use.
  const box = await locator.evaluate((element, red) => {
    let block: Element | null = null;
    // Climbs from the element to the root, moving the block outwards with each red ancestor.
    // Ancestors of another colour are passed over until the first red one; after that the first
    // that is not red ends the climb, so a red area further out is not mistaken for this band.
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (getComputedStyle(at).backgroundColor === red) block = at;
      else if (block) break;
    }
    if (!block) return null;
    const { x, y, width, height } = block.getBoundingClientRect();
    return { x, y, width, height };
  }, rgb(colors.accent));
  // Inside eventually this failure only means another try, so a band that is not painted yet gets
  // time to appear.
  assert.ok(box, `${locator.toString()} stands in no red block`);
  return box;
}

const screenTitle = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** At each size: the band round the title spans the window, the title stands in the column. */
async function bandSpansWindow(page: Page, title: string, picture: string, alsoRed: Locator[] = []) {
  // Resizes the screen already open instead of opening it again at each size, so the layout has to
  // follow the change.
  for (const size of windowSizes) {
    await page.setViewportSize(size);
    const heading = screenTitle(page, title);
    await sees(heading);
    const where = `${title} at ${size.width}x${size.height}`;
    // Boxes are measured again on each try, because the layout may still be moving just after a
    // resize.
    await eventually(async () => {
      // The title and each extra element must stand in a block that spans the window; an element
      // in a narrower red box of its own fails here.
      for (const inBand of [heading, ...alsoRed]) {
        const band = await redBlockRound(inBand);
        // Rounding forgives a fraction of a pixel: a band starting at 0.3 passes, one starting at
        // 1 does not.
        assert.equal(Math.round(band.x), 0, `the band of ${where} starts at ${band.x}`);
        assert.equal(
          Math.round(band.x + band.width),
          size.width,
          `the band of ${where} ends at ${band.x + band.width}`,
        );
      }
      const text = await boxOf(heading);
      const column = columnOf(size);
      // Half a pixel of slack on either side: in a window 844 wide the title may start at 141.5 at
      // the earliest and end at 702.5 at the latest.
      assert.ok(
        text.x >= column.left - 0.5,
        `the title of ${where} starts at ${text.x}, the column at ${column.left}`,
      );
      assert.ok(
        text.x + text.width <= column.right + 0.5,
        `the title of ${where} ends at ${text.x + text.width}, the column at ${column.right}`,
      );
    });
    await screenshot(page, `wide-${picture}-${size.width}x${size.height}`);
  }
  // Back to the first size, so that the steps after this call start from the same layout whatever
  // size was measured last.
  await page.setViewportSize(windowSizes[0]);
}

describeApp('the red title band under a Back header', (test) => {
  test('spans the window on the result, the wizard and the report screens, the title in the column', async ({
    page,
    openApp,
  }) => {
    await searchSignedIn(page, openApp, demo.accounts.main, demo.chips.registry15);
    await bandSpansWindow(page, 'Search results', 'search-result');
    await button(page, 'Full Contact Details').click();
    // The step mark is checked along with the title, so both must stand in red that reaches the
    // window's edges.
    await bandSpansWindow(page, 'Step 1. When did you find a pet', 'wizard', [stepMark(page, 'Step 1')]);
    await toContactStep(page);
    await button(page, 'Submit Found Pet Report').click();
    await bandSpansWindow(page, 'Found pet report', 'report');
    await button(page, 'Full Information').first().click();
    await bandSpansWindow(page, 'Full pet information', 'pet-info');
    // Both Full Information buttons are on the report screen, so the test goes back there before
    // it opens the owner's, which is the last of them.
    await page.goBack();
    await button(page, 'Full Information').last().click();
    await bandSpansWindow(page, "Full owner's information", 'owner-info');
  });

  test("spans the window on the menu's screens and the outside results", async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    for (const [entry, picture] of [
      ['Reports history', 'history'],
      ['Profile', 'profile'],
      ['About us', 'about-us'],
    ] as const) {
      await openMenu(page);
      await button(page, entry).click();
      await bandSpansWindow(page, entry, picture);
      await page.goBack();
      // Waits until the search screen is back before the next pass opens the menu from it.
      await sees(searchScreen(page).chipField);
    }
    for (const [chip, picture] of [
      [demo.chips.rovidizevOnly, 'trace-back-result'],
      [demo.chips.aahaOnly, 'outside-result'],
    ] as const) {
      // fill replaces what the field holds, so the second number does not join the first.
      await searchScreen(page).chipField.fill(chip);
      await searchScreen(page).search.click();
      await bandSpansWindow(page, 'Search results', picture);
      await button(page, 'Home').click();
      await sees(searchScreen(page).chipField);
    }
  });
});

// Reading a label takes the browser's recognizer a second or so per frame on a busy machine.
const recognitionTimeoutMs = 60_000;
/**
 * Matches part of the text, so the title may go on after this sentence.
 */
const cameraTitle = (page: Page) => page.getByText('Point camera at a chip number.', { exact: false });
const notRecognized = (page: Page) => button(page, 'Microchip number not recognized?');

/**
 * Returns once the camera's title is on screen, which does not yet mean that a frame has been
 * read; callers wait for that themselves.
 */
async function openCamera(page: Page, openApp: () => Promise<void>) {
  await openAppSignedIn(page, openApp, demo.accounts.main);
  await button(page, 'by camera').click();
  await seesOnScreen(cameraTitle(page));
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one that ends at y 100
 * and one that starts at y 100 pass.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describeApp(
  "the camera's controls and its frame",
  (test) => {
    test('"Microchip number not recognized?" and the title never cover the frame, turned sideways or not', async ({
      page,
      openApp,
    }) => {
      await page.setViewportSize(windowSizes[1]);
      await openCamera(page, openApp);
      // This button appears some time after the camera opens, so it gets the long timeout, and its
      // box can be measured only once it is there.
      await notRecognized(page).waitFor({ state: 'visible', timeout: recognitionTimeoutMs });
      const frame = page.getByTestId('cutout-frame');
      // Starts with the size the camera was opened at, so the first pass measures an unturned
      // screen; the other two change the window while the camera is running.
      for (const size of [windowSizes[1], windowSizes[0], windowSizes[2]]) {
        await page.setViewportSize(size);
        await eventually(async () => {
          const framed = await boxOf(frame);
          const offer = await boxOf(notRecognized(page));
          const title = await boxOf(cameraTitle(page));
          const where = `at ${size.width}x${size.height}`;
          // Without this check, a button pushed below the window's edge would pass as not covering
          // the frame.
          assert.ok(offer.y + offer.height <= size.height, `the button runs out of the window ${where}`);
          assert.ok(
            !overlap(offer, framed),
            `the button ${JSON.stringify(offer)} covers the frame ${JSON.stringify(framed)} ${where}`,
          );
          assert.ok(
            !overlap(title, framed),
            `the title ${JSON.stringify(title)} covers the frame ${JSON.stringify(framed)} ${where}`,
          );
          // A frame squeezed to almost nothing would also overlap nothing, so it has to keep a
          // minimum height.
          assert.ok(framed.height >= 96, `the frame is ${framed.height} high ${where}`);
        });
        await screenshot(page, `wide-camera-offer-${size.width}x${size.height}`);
      }
    });
  },
  { browserArgs: fakeCameraShowing('wide-blurred', { chipNumber: '982000123456789', blurred: true }) },
);

// The picture the camera shows comes from the browser's arguments, which are given for a whole
// group, so this case with nothing to read stands in a group of its own.
describeApp(
  'the list of detected texts when the camera has read nothing',
  (test) => {
    test('says that nothing was read yet and how to hold the label, and Back returns to the scan', async ({
      page,
      openApp,
    }) => {
      await openCamera(page, openApp);
      await notRecognized(page).waitFor({ state: 'visible', timeout: recognitionTimeoutMs });
      await notRecognized(page).click();
      await sees(page.getByText('Tap to select detected text', { exact: true }));
      await sees(page.getByText('Nothing has been read yet.', { exact: true }));
      await sees(
        page.getByText(
          'Hold the label flat and still inside the frame, in good light, with the number across the frame.',
          { exact: true },
        ),
      );
      // Nothing to choose from: the only control is Back.
      const controls = page.getByRole('main').getByRole('button');
      // Counted before the label is read: getAttribute on a locator that matches several elements
      // throws, which would hide the clearer message here.
      assert.equal(await controls.count(), 1, 'the list offers no text to pick');
      assert.equal(await controls.getAttribute('aria-label'), 'Back');
      for (const size of windowSizes) {
        await page.setViewportSize(size);
        await screenshot(page, `wide-camera-nothing-read-${size.width}x${size.height}`);
      }
      await page.setViewportSize(windowSizes[0]);
      await button(page, 'Back').click();
      // Back must lead to the running scan, not to the search screen: its title has to be on
      // screen again and the list's message gone.
      await seesOnScreen(cameraTitle(page));
      await seesNo(page.getByText('Nothing has been read yet.', { exact: true }));
    });
  },
  { browserArgs: fakeCameraShowingNothing('wide-nothing') },
);
