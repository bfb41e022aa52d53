/*
 * Gives chip numbers to the running app and checks what it tells about them: a line under the
 * search field as soon as a number is complete, and a next step once three rows read "not found".
 * The helpers at the top hold the shared checks: whether a text lies inside the window, is uncut,
 * or is really shown, since the next step is in the page before it may be seen. The layout tests
 * set a window size before signing in. The last suite needs a browser started with a fake camera,
 * so it stands apart.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { fakeCameraShowing } from './harness/camera';
import {
  button,
  eventually,
  openAppAtHome,
  openAppSignedIn,
  screenshot,
  searchScreen,
  sees,
  seesOnScreen,
} from './harness/person';
import { phoneViewport } from './harness/settings';

const { chips } = demo;
const landscape = { width: 844, height: 390 };
const desktop = { width: 1280, height: 800 };
// Text at 200 %: the phone's page at browser zoom 200 %.
const zoomed = { width: phoneViewport.width / 2, height: phoneViewport.height / 2 };

// Numbers that no source of the stand-in registry knows, one for each kind of code.
const franceUnknown = '250269604012345';
const impossibleUnknown = '001000123456789';

/**
 * The exact match counts only elements whose whole text is "not found", so no longer sentence can
 * raise the count; callers wait for 3, one for each source's row.
 */
const notFound = (page: Page) => page.getByText('not found', { exact: true });

/** The whole of the element lies within the window, once scrolled to as a person would. */
async function whollyInWindow(page: Page, locator: Locator): Promise<void> {
  // Scrolling comes first because `boundingBox` measures from the window's top left corner: an
  // element further down the page would otherwise have a `y` beyond the height and fail, though a
  // person can reach it.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize()!;
  assert.ok(box, `${locator.toString()} is not laid out`);
  // One pixel of slack absorbs fractional layout: in the 844x390 window a bottom edge at 390.5
  // passes and one at 392 fails. The left and top edges get no slack.
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 1 && box.y + box.height <= height + 1,
    `${locator.toString()} lies outside the ${width}x${height} window: ${JSON.stringify(box)}`,
  );
}

/** The text is not cut: its element is as wide and high as what it holds. */
async function notCut(locator: Locator): Promise<void> {
  // Text clipped by its box still counts in the scroll size, so a 300 pixel wide element holding
  // 340 pixels of text compares 340 with 301 and fails.
  const fits = await locator.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );
  assert.ok(fits, `${locator.toString()} is cut`);
}

/** Whether a person sees the text and a screen reader reads it: the next step keeps its place unseen until it is shown. */
const isShown = (locator: Locator): Promise<boolean> =>
  locator.evaluate((element) => {
    // A parent's opacity does not show in its child's computed style: inside a fully transparent
    // parent the child still reports 1. Hence the walk through the ancestors up to the root, which
    // also finds an `aria-hidden` set further up.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1' || node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  });

async function seesNextStep(page: Page, text: string): Promise<Locator> {
  const nextStep = await seesOnScreen(page.getByText(text, { exact: true }));
  await eventually(async () => assert.equal(await isShown(nextStep), true, `"${text}" is not shown`));
  return nextStep;
}

/**
 * Expects the search screen to be in front: after one search the caller must press "Back" before
 * the next call. It returns once three rows read "not found", for which it allows 30 seconds.
 */
async function searchUnknown(page: Page, chip: string): Promise<void> {
  await searchScreen(page).chipField.fill(chip);
  await searchScreen(page).search.click();
  await eventually(async () => assert.equal(await notFound(page).count(), 3), 30_000);
}

describeApp('what a chip number tells', (test) => {
  test(
    'a complete number gets a quiet line under the field, for each kind of code',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      const { chipField, search } = searchScreen(page);
      for (const [chip, line] of [
        [franceUnknown, 'Country code 250: France'],
        [chips.registry15, 'Manufacturer code 985'],
        [chips.unknown, 'Code 999: a test transponder'],
        [impossibleUnknown, 'Cannot be an ISO chip number: check for a misread'],
      ] as const) {
        // One digit short, as 25026960401234 for the first number. This also replaces the previous
        // round's full number, so the position of Search is taken with no line showing.
        await chipField.fill(chip.slice(0, -1));
        await sees(search);
        const searchBefore = await search.boundingBox();
        assert.equal(
          await page.getByText(line, { exact: true }).count(),
          0,
          'no line for an incomplete number',
        );
        await chipField.fill(chip);
        const shown = await seesOnScreen(page.getByText(line, { exact: true }));
        const [fieldBox, lineBox] = [await chipField.boundingBox(), await shown.boundingBox()];
        assert.ok(
          fieldBox && lineBox && lineBox.y >= fieldBox.y + fieldBox.height,
          'the line stands under the field',
        );
        // A screen reader tells it without the focus leaving the field.
        assert.equal(await shown.locator('xpath=..').getAttribute('aria-live'), 'polite');
        // Room for the line is kept, so the Search button stays where it was.
        assert.deepEqual(await search.boundingBox(), searchBefore);
        if (chip === franceUnknown) await screenshot(page, 'chip-facts-country');
        if (chip === impossibleUnknown) await screenshot(page, 'chip-facts-impossible');
      }
      // The field still holds the impossible number from the last round, so this also checks that
      // shortening a number takes its verdict away. The inexact match covers longer sentences with
      // these words.
      await chipField.fill('12345678');
      assert.equal(await page.getByText('Cannot be an ISO chip number', { exact: false }).count(), 0);
    },
    { sharedPage: 'home' },
  );

  test(
    'three "not found" rows get the next step for the number, and the rows stay where they are',
    async ({ page, openApp, registry, handedOn }) => {
      // The delay holds the search open for at least 1.5 seconds, so that the row can be measured
      // while "searching" still shows.
      await registry.addFault({ path: '/us/api/restapi/microchips/trackback/*', latencyMs: 1500 });
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await searchScreen(page).chipField.fill(franceUnknown);
      await searchScreen(page).search.click();
      await seesOnScreen(page.getByText('searching', { exact: true }));
      const zandrelRow = page.getByText('Zandrel', { exact: true }).last();
      const rowWhileSearching = await zandrelRow.boundingBox();
      await eventually(async () => assert.equal(await notFound(page).count(), 3), 30_000);
      await seesNextStep(page, 'France (code 250): try its national pet database.');
      assert.deepEqual(await zandrelRow.boundingBox(), rowWhileSearching);
      await screenshot(page, 'chip-facts-not-found-country');

      await button(page, 'Back').click();
      await searchUnknown(page, chips.unknown);
      await seesNextStep(page, 'A test transponder: scan the whole body for a second chip.');
      await button(page, 'Back').click();
      await searchUnknown(page, impossibleUnknown);
      await seesNextStep(page, 'This cannot be an ISO chip number: check for a misread and scan again.');
      await screenshot(page, 'chip-facts-not-found-impossible');
    },
    { sharedPage: 'home' },
  );

  test(
    'no next step while a source could not be asked',
    async ({ page, openApp, registry, handedOn }) => {
      // Only one source is made to fail, and only for this number, so a single "Error" row has to
      // be enough to hold the next step back.
      await registry.addFault({
        path: `/us/api/restapi/microchips/aaha/${franceUnknown}`,
        kind: 'html',
        status: 502,
      });
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await searchScreen(page).chipField.fill(franceUnknown);
      await searchScreen(page).search.click();
      await seesOnScreen(page.getByText('Error', { exact: true }));
      // Waiting for "Error" and then "Back" lets the search get that far; checked earlier, the
      // step could be unseen merely because the search was still running.
      await sees(button(page, 'Back'));
      const nextStep = page.getByText('France (code 250): try its national pet database.', { exact: true });
      // `evaluate` needs the element to be in the page, so a step with another wording would time
      // out rather than pass as hidden.
      assert.equal(await isShown(nextStep), false, 'the next step is neither seen nor read');
    },
    { sharedPage: 'home' },
  );

  for (const [name, size] of [
    ['sideways', landscape],
    ['on a desktop', desktop],
    ['at 200 % text', zoomed],
  ] as const) {
    test(`${name}, the line and the next step are shown whole and Search stays reachable`, async ({
      page,
      openApp,
    }) => {
      await page.setViewportSize(size);
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await searchScreen(page).chipField.fill('840000000000001');
      const line = page.getByText('Country code 840: United States of America', { exact: true });
      await sees(line);
      await whollyInWindow(page, line);
      await notCut(line);
      // `whollyInWindow` scrolls by itself, so Search may start out of view; what fails is a
      // button that no scrolling brings in whole.
      await whollyInWindow(page, searchScreen(page).search);
      const suffix = `${size.width}x${size.height}`;
      await screenshot(page, `chip-facts-line-${suffix}`);

      await searchScreen(page).search.click();
      await eventually(async () => assert.equal(await notFound(page).count(), 3), 30_000);
      const nextStep = await seesNextStep(
        page,
        'United States of America (code 840): try its national pet database.',
      );
      await whollyInWindow(page, nextStep);
      await notCut(nextStep);
      await screenshot(page, `chip-facts-not-found-${suffix}`);
      await whollyInWindow(page, button(page, 'Back'));
    });
  }
});

// Reading the fake camera's label takes the browser's recognizer a second or so per frame on a
// busy machine: waits are generous.
const recognitionTimeoutMs = 60_000;

describeApp(
  'a label whose number no ISO chip can carry',
  (test) => {
    test('is never accepted, but is offered among the texts seen', async ({ page, openApp }) => {
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await button(page, 'by camera').click();
      const title = page.getByText('Point camera at a chip number.', { exact: false });
      await seesOnScreen(title);
      const notRecognized = button(page, 'Microchip number not recognized?');
      await notRecognized.waitFor({ state: 'visible', timeout: recognitionTimeoutMs });
      // Ten recognitions and no hand-over: the frame is still white, the camera still open.
      const frame = page.getByTestId('cutout-frame');
      assert.equal(
        await frame.evaluate((element) => getComputedStyle(element).borderTopColor),
        'rgb(255, 255, 255)',
      );
      await seesOnScreen(title);
      await notRecognized.click();

      const read = button(page, impossibleUnknown);
      await sees(read);
      await screenshot(page, 'chip-facts-camera-list');
      await read.click();
      const { chipField } = searchScreen(page);
      // Polled, since the tap has to lead from the camera's list back to the search screen before
      // the field holds the number.
      await eventually(async () => assert.equal(await chipField.inputValue(), impossibleUnknown));
      await seesOnScreen(
        page.getByText('Cannot be an ISO chip number: check for a misread', { exact: true }),
      );
    });
  },
  { browserArgs: fakeCameraShowing('impossible', { chipNumber: impossibleUnknown }) },
);
