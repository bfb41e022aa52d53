// The reports history's pages kept whole through failures and short replies, and numbers and
// addresses that break where a person reading them expects.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { describeApp } from './harness/appSuite';
import { openHistory, reportHeading } from './harness/keptWork';
import {
  button,
  eventually,
  goBack,
  link,
  openAppSignedIn,
  openMenu,
  screenshot,
  sees,
  seesNo,
  seesOnScreen,
} from './harness/person';
import { fileReport, foundPetsPath, historyRows, openReportWizard, toContactStep } from './harness/reports';
import { windowSizes } from './harness/windowSizes';

const { chips, accounts } = demo;
/**
 * Builds a locator only; the page is not searched until a caller waits on it with `sees`.
 */
const failureToast = (page: Page) =>
  page.getByText('Oops, something went wrong. Please retry', { exact: true });

/** The offsets of the history pages asked for, in order. */
async function offsetsAsked(registry: FaultClient): Promise<(string | undefined)[]> {
  // What is asked here reaches back to the last `clearRequests`, so a test clears the record
  // before the step it wants to judge. Offsets come from the query string and are compared as
  // text: '100', not 100.
  const requests = await registry.requests({ path: foundPetsPath, method: 'GET' });
  return requests.map(({ query }) => query.offset);
}

/**
 * Needs the history to be open already. The wheel acts on whatever lies under the pointer, so the
 * mouse is first moved to a point where the list is expected.
 */
async function scrollHistoryToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  // A turn of the wheel while the screen still slides in can reach no list: as a person would,
  // turn it again until the list has moved.
  await eventually(async () => {
    // Far more than the list is long; the browser stops the scroll at the end, so the number of
    // rows need not be known.
    await page.mouse.wheel(0, 100_000);
    // A position above 0 shows that the list moved, not that a page was asked for; callers check
    // that themselves. On a second call in the same test the list is usually scrolled already, so
    // one turn is enough to pass.
    const scrolled = await page.getByTestId('reportsList').evaluate((list) => list.scrollTop);
    assert.ok(scrolled > 0, 'the list did not scroll');
  });
}

/** The text of an element line by line, as the browser has laid it out. */
function linesOf(locator: Locator): Promise<string[]> {
  // The DOM does not say where text wraps, so each character is measured on its own through a
  // one-character range, and characters are gathered into lines by the height at which they lie.
  return locator.evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let at = 0; at < text.length; at++) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getClientRects()[0];
        // White space that the layout collapses has no box or no width. Counting it would add
        // characters nobody sees, or start a line that is not there.
        if (!box || box.width === 0) continue;
        const line = lines.at(-1);
        const char = text.charAt(at);
        // Tops may differ a little within one line, so half a character's height decides. With
        // boxes 20 high and a line at 100, a character at 104 joins it (4 < 10), while one at 120
        // starts a new line (20 is not below 10).
        if (line && Math.abs(line.top - box.top) < box.height / 2) line.text += char;
        else lines.push({ top: box.top, text: char });
      }
    }
    // The space at which a line wraps may stay at its end; trimming keeps it out of the
    // comparisons.
    return lines.map(({ text }) => text.trim());
  });
}

describeApp('work that is not lost or done twice: the reports history', (test) => {
  test('Retry after a failed history page asks for that page, and only for it', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, accounts.main);
    await openHistory(page);
    // Cleared after the history is open, so the request for page 0 that opening made does not
    // count below.
    await registry.clearRequests();
    // `times: 1` spends the fault on the first request, so the one that Retry sends is answered
    // normally.
    await registry.addFault({ path: foundPetsPath, method: 'GET', kind: 'status', status: 500, times: 1 });
    await scrollHistoryToEnd(page);
    await sees(failureToast(page));
    await sees(button(page, 'Retry'));
    // Exactly one request: the failed page has not been asked for again before anyone presses
    // Retry.
    assert.deepEqual(await offsetsAsked(registry), ['100']);

    await button(page, 'Retry').click();
    await seesNo(button(page, 'Retry'));
    // The list is still at its end, so the page after it may follow; page 0 never does.
    await eventually(async () =>
      assert.deepEqual((await offsetsAsked(registry)).slice(0, 2), ['100', '100']),
    );
    assert.ok(!(await offsetsAsked(registry)).includes('0'), 'Retry started over from page 0');
  });

  test('an end reached while a failing page loads asks for nothing after Retry', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, accounts.main);
    await openHistory(page);
    await goBack(page);
    await registry.clearRequests();
    // The delay holds the failure back for 1.5 seconds, which leaves time to scroll to the end
    // while the request is still open. An immediate failure would show Retry before the end was
    // reached.
    await registry.addFault({
      path: foundPetsPath,
      method: 'GET',
      kind: 'status',
      status: 500,
      latencyMs: 1500,
      times: 1,
    });
    // The rows of the first visit show while page 0 loads again, and the end is reached meanwhile.
    await openHistory(page);
    await scrollHistoryToEnd(page);
    await sees(button(page, 'Retry'));
    // Back at the top of the list, Retry is pressed from the keyboard: no end is in sight.
    await page.mouse.wheel(0, -100_000);
    // A click would first scroll the button into view, and that could bring the end of the list
    // back into sight. Focusing with `preventScroll` leaves the list at its top.
    await button(page, 'Retry').evaluate((retry) => (retry as HTMLElement).focus({ preventScroll: true }));
    await page.keyboard.press('Enter');
    await seesNo(button(page, 'Retry'));
    // The first '0' is the request that failed, the second the one Retry sent.
    await eventually(async () => assert.deepEqual(await offsetsAsked(registry), ['0', '0']));
    // An unwanted request could come a moment later, so the same check is made again after a
    // pause; right away it would pass too early.
    await page.waitForTimeout(1500);
    assert.deepEqual(await offsetsAsked(registry), ['0', '0'], 'a page asked for unprompted');
  });

  test('a page that comes back shorter than its size ends the list, though the total says more', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, accounts.main);
    await openHistory(page);
    await registry.clearRequests();
    // Of the hundred reports of page 1, sixty come without an id and cannot be listed.
    const usable = Array.from({ length: 40 }, (_, index) => ({
      id: 990_000 + index,
      dateFound: '2024-01-02T10:00:00.000Z',
      matchedPet: { transponder: chips.registry15 },
    }));
    // Together with the forty usable ones they make up the full `count` of 100, so the page is
    // short only once the rows without an id are left out.
    const withoutIds = Array.from({ length: 60 }, () => ({ dateFound: '2024-01-02T10:00:00.000Z' }));
    // With status 200 the fault serves as a canned answer. Going by the total, offset 100 plus 100
    // items makes 200 of 260, so a page at 200 would seem to be left; the list must stop all the
    // same.
    await registry.addFault({
      path: foundPetsPath,
      method: 'GET',
      kind: 'status',
      status: 200,
      body: { items: [...usable, ...withoutIds], total: 260, count: 100, offset: 100 },
      times: 1,
    });
    await scrollHistoryToEnd(page);
    await eventually(async () => assert.deepEqual(await offsetsAsked(registry), ['100']));
    await page.waitForTimeout(500);
    // The forty new rows have moved the end further down, so it has to be reached once more to
    // give the list its chance to ask for offset 200.
    await scrollHistoryToEnd(page);
    await page.waitForTimeout(1500);
    assert.deepEqual(await offsetsAsked(registry), ['100']);
    await seesOnScreen(historyRows(page));
  });

  test('phone numbers stay whole and e-mail addresses break after "@", never at a hyphen', async ({
    page,
    openApp,
  }) => {
    await fileReport(page, openApp);
    const phone = button(page, '(617) 555-0142');
    await sees(phone);
    assert.deepEqual(await linesOf(phone), ['(617) 555-0142']);
    console.log(`report contacts: ${await screenshot(page, 'report-contact-buttons')}`);

    await goBack(page);
    await openMenu(page);
    await button(page, 'Profile').click();
    const address = page.getByText(accounts.main.username, { exact: true });
    await sees(address);
    const lines = await linesOf(address);
    // Guards the checks below: an address that fits on one line would say nothing about where it
    // breaks.
    assert.ok(lines.length > 1, `the address fits one line at this width: ${lines.join(' | ')}`);
    assert.equal(lines[0], 'demo@', `first line: ${lines.join(' | ')}`);
    // The first line is already pinned to 'demo@', so the hyphen check starts with the second.
    for (const line of lines.slice(1))
      assert.ok(!line.endsWith('-'), `a line ends at a hyphen: ${lines.join(' | ')}`);
    console.log(`profile address: ${await screenshot(page, 'profile-address')}`);

    await goBack(page);
    await openMenu(page);
    await button(page, 'About us').click();
    const number = link(page, '1-800-555-CHIP');
    await sees(number);
    assert.deepEqual(await linesOf(number), ['1-800-555-CHIP']);
    console.log(`about us: ${await screenshot(page, 'about-us-number')}`);
  });

  test('the screens these changes touch, at three window sizes', async ({ page, registry, openApp }) => {
    // Takes a picture at each window size and logs what `screenshot` gives back. It compares
    // nothing; the checks of this test are the `sees` calls between the rounds.
    const everySize = async (name: string, { settleMs = 600 } = {}) => {
      for (const size of windowSizes) {
        await page.setViewportSize(size);
        console.log(
          `${name} ${size.width}x${size.height}: ${await screenshot(page, `${name}-${size.width}x${size.height}`, { settleMs })}`,
        );
      }
      // Puts the first size back, so the steps that follow run in the same layout whichever size
      // came last.
      await page.setViewportSize(windowSizes[0]);
    };

    await openReportWizard(page, openApp);
    await toContactStep(page);
    // Keeps the report on its way for four seconds, so the progress bar is still there while the
    // window goes through its sizes.
    await registry.addFault({ path: foundPetsPath, method: 'POST', latencyMs: 4000 });
    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByRole('progressbar'));
    // No settling time here: the default of 600 ms for each size would use up much of the four
    // seconds.
    await everySize('kept-sending', { settleMs: 0 });
    await sees(reportHeading(page));
    await sees(button(page, '(617) 555-0142'));
    await button(page, '(617) 555-0142').scrollIntoViewIfNeeded();
    await everySize('kept-report');

    await goBack(page);
    await openMenu(page);
    await button(page, 'Profile').click();
    await sees(page.getByText(accounts.main.username, { exact: true }));
    await everySize('kept-profile');

    await goBack(page);
    await openMenu(page);
    await button(page, 'About us').click();
    await sees(link(page, '1-800-555-CHIP'));
    await everySize('kept-about-us');

    await goBack(page);
    await openHistory(page);
    await registry.addFault({ path: foundPetsPath, method: 'GET', kind: 'status', status: 500, times: 1 });
    await scrollHistoryToEnd(page);
    await sees(button(page, 'Retry'));
    await everySize('kept-history-failed');
  });
});
