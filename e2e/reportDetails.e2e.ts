/*
 * Walks through a filed found-pet report in a browser and checks the owner record, the pet record
 * and the picture viewer that open from it. Both tests start with fileReport and then compare what
 * the screens show with fixed text. In the first test the opened addresses form one growing list,
 * so the order of the presses counts. Each Back there has to land on the screen that the next step
 * uses, and the closing request count covers the whole walk.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  goBack,
  link,
  recordOpenedAddresses,
  screenshot,
  sees,
  seesOnScreen,
  valueBeside,
} from './harness/person';
import { fileReport, foundPetsPath } from './harness/reports';

/** Every label-value row of the screen on show, in order, as "Label value". */
async function rowsOf(page: Page, labels: string[]): Promise<string[]> {
  const shown: string[] = [];
  // The labels are handled one after another because each pass scrolls the same page before it
  // reads. Joining label and value lets a failed comparison name its row: 'City:' with
  // 'Brookhaven' becomes 'City: Brookhaven'.
  for (const label of labels) {
    await scrollTo(page, label);
    shown.push(`${label} ${await valueBeside(page, label)}`);
  }
  return shown;
}

/**
 * Takes the first visible element whose whole text matches, then scrolls it into view. The
 * visibility filter keeps first() from settling on a hidden element with the same text that stands
 * earlier in the document.
 */
async function scrollTo(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await target.scrollIntoViewIfNeeded();
  await seesOnScreen(target);
}

describeApp('a report, its pet and its owner', (test) => {
  test('the details, the full owner and pet records with their links, and Back twice from the owner', async ({
    page,
    registry,
    openApp,
  }) => {
    // Recording has to begin before the app opens, since the checks below compare the list from
    // its very first entry.
    const opened = await recordOpenedAddresses(page);
    await fileReport(page, openApp);
    assert.equal(await valueBeside(page, 'My action:'), 'Report sent to Zandrel');
    assert.equal(await valueBeside(page, 'Name:'), 'Biscuit');
    await button(page, '(617) 555-0142').click();
    await button(page, 'harriet.baines@example.com').click();
    // The number loses its punctuation on the way: '(617) 555-0142' opens as tel:6175550142.
    // opened() is read again on each attempt, so an address recorded a moment after the press
    // still counts.
    await eventually(async () =>
      assert.deepEqual(await opened(), ['tel:6175550142', 'mailto:harriet.baines@example.com']),
    );
    await scrollTo(page, 'Owner info');
    console.log(`report details: ${await screenshot(page, 'report-details')}`);

    // The report has two buttons with this text. The last leads to the owner and the first,
    // pressed further down, to the pet.
    await button(page, 'Full Information').last().click();
    await sees(page.getByText("Full owner's information", { exact: true }));
    assert.deepEqual(
      await rowsOf(page, [
        'Date Added:',
        'E-Mail/Username',
        'Title:',
        'First Name:',
        'Middle Name:',
        'Last Name:',
      ]),
      [
        'Date Added: 4/12/2019',
        'E-Mail/Username harriet.baines@example.com',
        'Title: Mrs',
        'First Name: Harriet',
        'Middle Name: June',
        'Last Name: Okonkwo-Baines',
      ],
    );
    assert.equal(await valueBeside(page, 'Language:'), 'EN');
    console.log(`owner: ${await screenshot(page, 'owner-info')}`);
    await scrollTo(page, 'Alternative Email:');
    assert.deepEqual(
      await rowsOf(page, [
        'City:',
        'State:',
        'Zip Code:',
        'Country:',
        'Primary phone:',
        'Home phone:',
        'Office phone:',
        'Cell phone:',
        'Fax:',
      ]),
      [
        'City: Brookhaven',
        // The registry lists US states under "state.US." only.
        'State: Massachusetts',
        'Zip Code: 01730',
        'Country: United States',
        'Primary phone: (617) 555-0142',
        'Home phone: (617) 555-0143',
        'Office phone: (617) 555-0178',
        'Cell phone: (617) 555-0199',
        'Fax: (617) 555-0110',
      ],
    );
    console.log(`owner address: ${await screenshot(page, 'owner-info-address')}`);
    await button(page, 'h.baines.work@example.net').click();
    await button(page, '(617) 555-0110').click();
    await scrollTo(page, 'priya.raman@example.org');
    // count() answers at once without waiting, so the scroll to the contact's address comes first
    // and shows that this part of the page is drawn.
    assert.equal(await page.getByText('Additional Contact', { exact: true }).count(), 2);
    await button(page, 'priya.raman@example.org').click();
    await button(page, '(508) 555-0127').click();
    // slice(2) drops the two addresses opened from the report screen, which were checked above.
    // The other four must follow in the order of their presses on this screen.
    await eventually(async () =>
      assert.deepEqual((await opened()).slice(2), [
        'mailto:h.baines.work@example.net',
        'tel:6175550110',
        'mailto:priya.raman@example.org',
        'tel:5085550127',
      ]),
    );
    console.log(`owner contacts: ${await screenshot(page, 'owner-info-contacts')}`);
    await goBack(page);

    await sees(page.getByText('Found pet report', { exact: true }));
    await button(page, 'Full Information').first().click();
    await sees(page.getByText('Full pet information', { exact: true }));
    console.log(`pet: ${await screenshot(page, 'pet-info')}`);
    assert.equal(await valueBeside(page, 'Nickname'), '-');
    await scrollTo(page, 'Rabies Tag');
    assert.deepEqual(
      await rowsOf(page, ['Microchip Id', 'Implant Date', 'Tattoo Code', 'License No', 'Rabies Tag']),
      [
        `Microchip Id ${demo.chips.registry15}`,
        'Implant Date 3/30/2019',
        'Tattoo Code BGL-2291',
        'License No LIC-44817',
        'Rabies Tag RT-2026-0913',
      ],
    );
    console.log(`pet registration: ${await screenshot(page, 'pet-info-registration')}`);
    // Whole-text matching matters here: 'Registration Type' is also the end of 'Microchip
    // Registration Type', which a substring search would find too.
    await scrollTo(page, 'Registration Type');
    assert.deepEqual(
      await rowsOf(page, [
        'Medical Conditions',
        'Daily Medication',
        'Microchip Registration Type',
        'Registration Type',
      ]),
      [
        'Medical Conditions Mild hip dysplasia',
        'Daily Medication Joint supplement with breakfast',
        'Microchip Registration Type Paid',
        'Registration Type Lifetime',
      ],
    );
    await scrollTo(page, 'Owner');
    // This reaches the owner's screen from the pet rather than from the report, so the way home
    // takes two steps: owner to pet, then pet to report.
    await link(page, 'Okonkwo-Baines, Harriet').click();
    await sees(page.getByText("Full owner's information", { exact: true }));
    await goBack(page);
    await sees(page.getByText('Full pet information', { exact: true }));
    await goBack(page);
    await sees(page.getByText('Found pet report', { exact: true }));
    // Nothing clears the recorded requests in this test, so zero covers the first opening of the
    // report, both records and each return. A fetch of any path directly under the reports path
    // would break it.
    assert.equal(await registry.countRequests({ path: `${foundPetsPath}/*` }), 0);
  });

  test('the picture opens in a viewer that zooms', async ({ page, openApp }) => {
    await fileReport(page, openApp);
    await button(page, 'Pet picture').click();
    // The button just pressed is also named 'Pet picture'. Asking for the img role leaves the
    // button out, and last() takes the visible picture that comes latest in the document.
    const picture = page.getByRole('img', { name: 'Pet picture' }).filter({ visible: true }).last();
    await sees(picture);
    const before = await picture.boundingBox();
    console.log(`viewer: ${await screenshot(page, 'image-viewer')}`);

    // A pinch on a touchpad reaches the page as a wheel turned with Ctrl held. One made while the
    // viewer still sets itself up can go unheard: as a person would, the pinch is made again.
    await page.mouse.move(195, 450);
    // Limits how long one pinch is given to show its effect. When the second is over, the inner
    // check fails and the outer retry pinches again.
    const pinchSettleMs = 1_000;
    await eventually(async () => {
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, -200);
      await page.keyboard.up('Control');
      await eventually(async () => {
        const after = await picture.boundingBox();
        // A missing box counts as a failure and is retried. Repeated pinches may enlarge the
        // picture further, so the check sets just a lower bound: a picture 300 wide has to grow
        // beyond 450.
        assert.ok(before && after && after.width > before.width * 1.5, 'the picture is larger');
      }, pinchSettleMs);
    });
    console.log(`viewer zoomed: ${await screenshot(page, 'image-viewer-zoomed')}`);
    await goBack(page);
    await sees(page.getByText('Found pet report', { exact: true }));
  });
});
