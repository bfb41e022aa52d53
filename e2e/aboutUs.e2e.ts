/*
 * Checks the about-us screen in a browser page: its text scrolls while the title block keeps its
 * place, and both of its phone entries hand over the same tel: address. Each test reaches the
 * screen through openAboutUs, signed in and by way of the drawer. The two dialling tests start
 * recording opened addresses before the app opens, then compare the whole recorded list, so an
 * extra or a wrong address fails them as surely as none at all.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  link,
  onScreen,
  openAppSignedIn,
  openMenu,
  recordOpenedAddresses,
  seesOnScreen,
} from './harness/person';
import { phoneViewport } from './harness/settings';

const officeButton = '+1 (555) 010-2200';

async function openAboutUs(page: Page, openApp: () => Promise<void>) {
  await openAppSignedIn(page, openApp, demo.accounts.main);
  await openMenu(page);
  await button(page, 'About us').click();
  return seesOnScreen(page.getByText('About us', { exact: true }));
}

describeApp('the about-us screen', (test) => {
  test('scrolls its content under the title block, which stays in place', async ({ page, openApp }) => {
    const title = await openAboutUs(page, openApp);
    const name = page.getByText('Zandrel', { exact: true });
    // Both boxes are read before the wheel turns, as the last checks compare against them: the
    // name's y must fall, while the title's whole box must stay equal.
    const [titleBefore, nameBefore] = [await title.boundingBox(), await name.boundingBox()];
    assert.equal(
      (await onScreen(button(page, officeButton))).length,
      0,
      'the office button starts below the fold',
    );

    // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2_000);
    const office = await seesOnScreen(button(page, officeButton));
    await eventually(async () => {
      const box = await office.boundingBox();
      assert.ok(box);
      // The content's own bottom margin follows the button at the end of the scroll.
      assert.ok(
        box.y + box.height <= phoneViewport.height - 32,
        `the office button ends at ${box.y + box.height}, ${phoneViewport.height - box.y - box.height} above the bottom`,
      );
    });
    assert.ok(((await name.boundingBox())?.y ?? 0) < (nameBefore?.y ?? 0), 'the text moved up');
    assert.deepEqual(await title.boundingBox(), titleBefore, 'the title block stayed');
  });

  test('the lost-pet number in the text dials the office; the rest of the paragraph does nothing', async ({
    page,
    openApp,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await openAboutUs(page, openApp);
    // The position counts from the paragraph's top left corner, which keeps the click off the link
    // inside it.
    await page.getByText('If your pet is lost', { exact: false }).click({ position: { x: 10, y: 10 } });
    assert.deepEqual(await opened(), []);

    await link(page, '1-800-555-CHIP').click();
    await eventually(async () => assert.deepEqual(await opened(), ['tel:+15550102200']));
  });

  test('the office-number button dials the office number', async ({ page, openApp }) => {
    const opened = await recordOpenedAddresses(page);
    await openAboutUs(page, openApp);
    const office = button(page, officeButton);
    await office.scrollIntoViewIfNeeded();
    await office.click();
    await eventually(async () => assert.deepEqual(await opened(), ['tel:+15550102200']));
  });
});
