/*
 * Searches for chip numbers and checks both sides of a lookup: the status rows and results the
 * person sees, and the requests the registry recorded. The app asks its sources in turn, the
 * registry's own records, then trace-back, then AAHA, and goes no further once one knows the chip.
 * Tests that look at a search under way first add latency to a route, so that a row stays at
 * "searching" long enough to be seen. Leaving a search must bring back the search screen with the
 * number still typed, which backOnSearchWith checks.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  goBack,
  link,
  prompt,
  screenshot,
  searchScreen,
  searchSignedIn,
  sees,
  seesHomeScreen,
  seesNo,
} from './harness/person';
import { pageRegistryOrigin } from './harness/settings';

const microchips = '/us/api/restapi/microchips/';
const { chips } = demo;

/** Signed in, on the search screen, the number typed and "Search" pressed. */
const searchFor = (page: Page, openApp: () => Promise<void>, chip: string) =>
  searchSignedIn(page, openApp, demo.accounts.main, chip);

/** The chip routes the registry was asked, in order: "" for its own records, "trackback/", "aaha/". */
async function sourcesAsked(registry: FaultClient, chip: string): Promise<string[]> {
  // The pattern takes in lookups of any chip, so a stray request for another number would lengthen
  // the list and fail the comparison.
  const requests = await registry.requests({ path: `${microchips}*`, method: 'GET' });
  // Cuts the common start and the chip number off each path. The start is 27 characters long, so
  // for a 15-digit chip the 52 characters of a trace-back path leave characters 27 to 36,
  // "trackback/".
  return requests.map(({ path }) => path.slice(microchips.length, path.length - chip.length));
}

/** The status text of one source's row on the searching screen ("" while the row is invisible). */
function statusOf(page: Page, source: string) {
  // Goes from the source's name up to its row and takes the last text in it, so the status has to
  // come after the name in the markup.
  return page
    .getByText(source, { exact: true })
    .locator('xpath=..')
    .locator('div[dir="auto"]')
    .last()
    .innerText();
}

async function seesStatuses(page: Page, expected: string[]): Promise<void> {
  // The three rows are compared as one list and read again until all match, since a status can
  // change from one moment to the next.
  await eventually(async () =>
    assert.deepEqual(
      await Promise.all(['Zandrel', 'Rovidizev', 'AAHA'].map((source) => statusOf(page, source))),
      expected,
    ),
  );
}

/** The value shown beside a label on a result screen. */
function valueOf(page: Page, label: string, nth = 0) {
  // The nth counts from 0 among equal labels: on a registry result "Name:" 0 is the pet's and
  // "Name:" 1 the owner's.
  return page
    .getByText(label, { exact: true })
    .nth(nth)
    .locator('xpath=following-sibling::div[1]')
    .innerText();
}

/** Whether the spinner of the searching screen turns, from two looks a little apart. */
async function spinnerTurns(page: Page): Promise<boolean> {
  // The spinner is found by the rotation in its inline style; the computed transform is a matrix
  // that changes with the angle.
  const turn = () =>
    page
      .locator('[style*="rotate"]')
      .first()
      .evaluate((element) => getComputedStyle(element).transform);
  const before = await turn();
  await page.waitForTimeout(400);
  // Equal matrices 400 ms apart mean that it stands still.
  return (await turn()) !== before;
}

async function backOnSearchWith(page: Page, chip: string): Promise<void> {
  await seesHomeScreen(page);
  await eventually(async () => assert.equal(await searchScreen(page).chipField.inputValue(), chip));
  // The heading of the results must be gone as well, so a result screen left on view does not pass
  // for the search screen.
  await seesNo(page.getByText('Search results', { exact: true }));
}

describeApp('looking a chip up', (test) => {
  test('a registry chip shows the pet and its owner named from the reference tables; Back keeps the number', async ({
    page,
    registry,
    openApp,
  }) => {
    // Must be set before the search starts. The delay of 1.5 seconds covers the checks made while
    // searching, of which the look at the spinner alone takes 400 ms.
    await registry.addFault({ path: `${microchips}${chips.registry15}`, latencyMs: 1500 });
    await searchFor(page, openApp, chips.registry15);
    // The sources are asked in turn, so the two later rows have nothing to show yet.
    await seesStatuses(page, ['searching', '', '']);
    await sees(button(page, 'Stop'));
    assert.equal(await spinnerTurns(page), true);
    console.log(`searching: ${await screenshot(page, 'lookup-searching-registry')}`);

    await sees(page.getByText('Pet info', { exact: true }));
    await sees(page.getByText(chips.registry15, { exact: true }));
    assert.equal(await valueOf(page, 'Name:'), 'Biscuit');
    assert.equal(await valueOf(page, 'Species:'), 'Dog');
    assert.equal(await valueOf(page, 'Breed:'), 'Beagle');
    // Only the beginning is fixed here; the value may go on after "Male".
    assert.match(await valueOf(page, 'Gender:'), /^Male/);
    assert.equal(await valueOf(page, 'Primary Color:'), 'Tan');
    assert.equal(await valueOf(page, 'Height:'), '15in');
    assert.equal(await valueOf(page, 'Weight:'), '24lbs');
    assert.equal(await valueOf(page, 'Name:', 1), 'Harriet Okonkwo-Baines');
    assert.match(
      await valueOf(page, 'Address:'),
      /^14 Larkspur Lane, Brookhaven, Massachusetts, United States/,
    );
    console.log(`registry result: ${await screenshot(page, 'lookup-result-registry')}`);
    // The registry's own records knew the chip, so neither of the other sources was asked.
    assert.deepEqual(await sourcesAsked(registry, chips.registry15), ['']);

    await goBack(page);
    await backOnSearchWith(page, chips.registry15);
  });

  test('a trace-back chip shows "not found" for the registry, then the client with mail and call buttons', async ({
    page,
    registry,
    openApp,
  }) => {
    // Only the trace-back route is slowed. The registry's own answer comes at once, which gives
    // "not found" in the first row while the second is still searching.
    await registry.addFault({ path: `${microchips}trackback/*`, latencyMs: 1500 });
    await searchFor(page, openApp, chips.rovidizevOnly);
    await seesStatuses(page, ['not found', 'searching', '']);
    console.log(`searching: ${await screenshot(page, 'lookup-searching-trace-back')}`);

    await sees(page.getByText('Rovidizev information', { exact: true }));
    await sees(page.getByText('Microchip number not found in Zandrel', { exact: true }));
    assert.equal(await valueOf(page, 'Name:'), 'Marguerite Olsen');
    assert.equal(
      await valueOf(page, 'Address:'),
      '5 Quayside Mews, Unit 12, Harrow Point, Rhode Island, United States',
    );
    // The leading zero has to survive, so the code must be handled as text and not as a number.
    assert.equal(await valueOf(page, 'Zip Code:'), '02899');
    await sees(button(page, 'm.olsen@example.org'));
    await sees(button(page, '(401) 555-0163'));
    console.log(`trace-back result: ${await screenshot(page, 'lookup-result-trace-back')}`);
    // Found at the second source, so the third is not asked.
    assert.deepEqual(await sourcesAsked(registry, chips.rovidizevOnly), ['', 'trackback/']);

    await button(page, 'Home').click();
    await backOnSearchWith(page, chips.rovidizevOnly);
  });

  test('an outside-lookup chip opens the lookup page for the chip from "Visit AAHA now"', async ({
    page,
    registry,
    openApp,
    context,
  }) => {
    await searchFor(page, openApp, chips.aahaOnly);
    await sees(page.getByText('AAHA information', { exact: true }));
    await sees(page.getByText('This microchip was found on the AAHA search.', { exact: true }));
    console.log(`outside lookup result: ${await screenshot(page, 'lookup-result-aaha')}`);
    assert.deepEqual(await sourcesAsked(registry, chips.aahaOnly), ['', 'trackback/', 'aaha/']);

    // Waiting for the new page begins before the click; started afterwards, it could miss a page
    // that opens at once.
    const [lookupPage] = await Promise.all([
      context.waitForEvent('page'),
      button(page, 'Visit AAHA now').click(),
    ]);
    await lookupPage.waitForLoadState();
    assert.equal(lookupPage.url(), `${pageRegistryOrigin}/aaha-lookup?microchip_id=${chips.aahaOnly}`);
    await sees(lookupPage.getByText(chips.aahaOnly, { exact: true }));
    await lookupPage.close();

    // The app stays where it was.
    await sees(page.getByText('AAHA information', { exact: true }));
    // The lookup opened in a page of its own, so the app's page still has its result screen and
    // Home button.
    await button(page, 'Home').click();
    await backOnSearchWith(page, chips.aahaOnly);
  });

  test('an unknown chip ends with three "not found" rows and Back', async ({ page, registry, openApp }) => {
    await searchFor(page, openApp, chips.unknown);
    // No latency is needed here: the three rows are where the search ends, so they stay to be
    // read.
    await seesStatuses(page, ['not found', 'not found', 'not found']);
    await sees(button(page, 'Back'));
    // Stop belongs to a search under way; once all sources have answered, Back is offered instead.
    await seesNo(button(page, 'Stop'));
    assert.equal(await spinnerTurns(page), false, 'the spinner stands still');
    console.log(`nothing found: ${await screenshot(page, 'lookup-searching-none')}`);
    assert.deepEqual(await sourcesAsked(registry, chips.unknown), ['', 'trackback/', 'aaha/']);

    await button(page, 'Back').click();
    await backOnSearchWith(page, chips.unknown);
  });

  test('Stop returns at once, and no further source is asked when the slow registry answers', async ({
    page,
    registry,
    openApp,
  }) => {
    const latencyMs = 3000;
    // Only the last source knows this chip, so a search that went on after Stop would show up as
    // requests for trace-back and AAHA.
    await registry.addFault({ path: `${microchips}${chips.aahaOnly}`, latencyMs });
    await searchFor(page, openApp, chips.aahaOnly);
    // Makes sure that the first request is under way before Stop is pressed.
    await seesStatuses(page, ['searching', '', '']);

    const pressed = Date.now();
    await button(page, 'Stop').click();
    await seesHomeScreen(page);
    await seesNo(button(page, 'Stop'));
    // Half the latency is 1.5 seconds, so the return cannot have waited for the registry's answer.
    assert.ok(Date.now() - pressed < latencyMs / 2, 'back before the registry answered');

    // Well after the registry's answer: still the search screen, and it was the only request.
    await page.waitForTimeout(latencyMs);
    await seesNo(page.getByText('Search results', { exact: true }));
    assert.deepEqual(await sourcesAsked(registry, chips.aahaOnly), ['']);
    assert.equal(await searchScreen(page).chipField.inputValue(), chips.aahaOnly);
  });

  test('"Suspect abuse?" asks with the support number, and "Cancel" opens nothing', async ({
    page,
    openApp,
    context,
  }) => {
    await searchFor(page, openApp, chips.registry15);
    await sees(page.getByText('Pet info', { exact: true }));
    // Listening starts before the link is clicked, so any page opened from then on is noted.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));

    await link(page, 'Suspect abuse?').click();
    const abusePrompt = prompt(page);
    await sees(abusePrompt.getByText('Suspect abuse?', { exact: true }));
    await sees(abusePrompt.getByText(/^Please telephone our head of support direct on: \(555\) 010-4477$/));
    console.log(`suspect abuse: ${await screenshot(page, 'lookup-suspect-abuse')}`);
    // The button is looked up inside the prompt, so a Cancel elsewhere on the page cannot be taken
    // for it.
    await button(abusePrompt, 'Cancel').click();
    await seesNo(prompt(page));

    // That nothing opens cannot be waited for as an event, so half a second is left for a late
    // page to appear before the list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(opened, []);
    await sees(page.getByText('Pet info', { exact: true }));
  });
});
