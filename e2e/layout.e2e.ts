/*
 * Measures the drawn layout of the app in a browser page at phone, sideways and desktop window
 * sizes. Each test brings the app to a screen, by the login form or by a signed-in search through
 * lookUp, and then holds bounding boxes, line breaks or scroll room against fixed limits. The
 * tests for sideways and desktop windows set the size before the app opens, so its first layout
 * already happens at that size. Controls that may lie below the fold go through reachable, which
 * scrolls as a person would.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  link,
  loginScreen,
  openAppSignedIn,
  openMenu,
  searchScreen,
  searchSignedIn,
  sees,
  seesHomeScreen,
  seesLoginScreen,
} from './harness/person';

const { chips } = demo;
const landscape = { width: 844, height: 390 };
const desktop = { width: 1280, height: 800 };

const lookUp = (page: Page, openApp: () => Promise<void>, chip: string) =>
  searchSignedIn(page, openApp, demo.accounts.main, chip);

/** Where the text's lines start: the characters that begin a line after the first. */
function lineStarts(text: Locator): Promise<string[]> {
  // The callback runs inside the browser page, so it can use only its own variables and the
  // element, and only plain data such as strings comes back.
  return text.evaluate((element) => {
    const starts: string[] = [];
    let lastTop: number | undefined;
    // The walker visits the text nodes in document order, so text split over nested elements is
    // measured as one run; lastTop carries over from one node to the next.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let i = 0; i < content.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const { top } = range.getBoundingClientRect();
        // A character more than 2 pixels lower than the one before it begins a line. With
        // "m.olsen@" at top 100 and "example.org" at top 120, the result is ["example.org"]. What
        // is kept runs to the end of the text node, not just to the end of the line.
        if (lastTop !== undefined && top > lastTop + 2) starts.push(content.slice(i));
        lastTop = top;
      }
    }
    return starts;
  });
}

/** Turns the mouse wheel over the middle of the window until all of the control can be seen. */
async function reachable(page: Page, control: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const inWindow = async () => {
    // The box is relative to the window and changes with each scroll, so it is read anew on every
    // call; it is null for a control that is not visible, which counts as out of reach.
    const box = await control.boundingBox();
    return (
      box !== null && box.y >= 0 && box.y + box.height <= height && box.x >= 0 && box.x + box.width <= width
    );
  };
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest over the
  // scrolling content first.
  await page.mouse.move(width / 2, height / 2);
  // At most 20 turns of 150 pixels, 3000 in all, and none when the control is in view already. The
  // wheel turns only downwards, so a control above the window is not found.
  for (let turn = 0; turn < 20 && !(await inWindow()); turn += 1) {
    await page.mouse.wheel(0, 150);
    // The wheel call returns before the scrolling is done; without the pause the next look could
    // measure the old place.
    await page.waitForTimeout(50);
  }
  // Looks once more because the loop stops after the twentieth turn without checking where that
  // turn led.
  assert.ok(await inWindow(), `${control.toString()} lies at ${JSON.stringify(await control.boundingBox())}`);
}

describeApp('layout', (test) => {
  test('contact buttons show their whole value, breaking an address after "@" or before a dot', async ({
    page,
    openApp,
  }) => {
    await lookUp(page, openApp, chips.rovidizevOnly);
    const mail = button(page, 'm.olsen@example.org');
    const phone = button(page, '(401) 555-0163');
    for (const contact of [mail, phone]) {
      await sees(contact);
      const label = contact.locator('div[dir="auto"]');
      // Text that overflows sideways makes scrollWidth larger than clientWidth. Both are whole
      // numbers, so one pixel of rounding is allowed.
      const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
      assert.equal(cut, false, `${await label.innerText()} is cut`);
    }
    // A broken address may come back with white space at the break, so white space is removed
    // before comparing.
    assert.equal((await mail.innerText()).replace(/\s/g, ''), 'm.olsen@example.org');
    // An address that fits on one line gives no line starts and passes. Otherwise a line may begin
    // with "example", the text after the "@", or with a dot, as ".org" does.
    for (const start of await lineStarts(mail.locator('div[dir="auto"]'))) {
      assert.ok(/^(\.|example)/.test(start), `a line starts with "${start}"`);
    }
  });

  test('a 300-character password is never drawn past the eye button', async ({ page, openApp }) => {
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).password.fill('p'.repeat(300));
    // The masked password is found as a text of 300 bullets, which gives a box to measure for the
    // drawn characters.
    const bullets = page.getByText('•'.repeat(300), { exact: true });
    const eye = button(page, 'Show password');
    const [bulletsBox, eyeBox] = [await bullets.boundingBox(), await eye.boundingBox()];
    assert.ok(bulletsBox && eyeBox);
    // Compares right edge with right edge, with half a pixel for fractional layout: an eye button
    // at x 340 and 24 wide lets the bullets end at 364.5 at the furthest.
    assert.ok(
      bulletsBox.x + bulletsBox.width <= eyeBox.x + eyeBox.width + 0.5,
      `the bullets end at ${bulletsBox.x + bulletsBox.width}, the eye at ${eyeBox.x + eyeBox.width}`,
    );
  });

  test('turned sideways, the login button can be scrolled to and signs in', async ({ page, openApp }) => {
    await page.setViewportSize(landscape);
    await openApp();
    await seesLoginScreen(page);
    await loginScreen(page).username.fill(demo.accounts.main.username);
    await loginScreen(page).password.fill(demo.accounts.main.password);
    // Playwright's click scrolls its target into view by itself, so reaching the button by wheel
    // first is what proves that a person can get there.
    await reachable(page, loginScreen(page).login);
    await loginScreen(page).login.click();
    await seesHomeScreen(page);
  });

  test('turned sideways, every screen scrolls to its last control', async ({ page, openApp }) => {
    await page.setViewportSize(landscape);
    await openApp();
    await seesLoginScreen(page);
    await link(page, 'Forgot password?').click();
    await reachable(page, link(page, 'Log in'));
    await link(page, 'Log in').click();

    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await reachable(page, button(page, 'Reports history'));
    await button(page, 'Profile').click();
    await reachable(page, link(page, 'Logout'));
    // Back to the screen that has the menu, since the next step opens it again.
    await page.goBack();

    await openMenu(page);
    await button(page, 'About us').click();
    await reachable(page, button(page, '+1 (555) 010-2200'));
    await page.goBack();

    // No source knows this number, so the search ends on the searching screen, whose Back button
    // is the control to reach.
    await searchScreen(page).chipField.fill(chips.unknown);
    await searchScreen(page).search.click();
    await reachable(page, button(page, 'Back'));
  });

  test('turned sideways, the trace-back result shows its record, not a strip', async ({ page, openApp }) => {
    await page.setViewportSize(landscape);
    await lookUp(page, openApp, chips.rovidizevOnly);
    const heading = page.getByText('Rovidizev information', { exact: true });
    await sees(heading);
    // Climbs from the heading to the nearest element that holds more than it shows and does not
    // let it spill out, and returns that element's visible height. With no such element the result
    // is 0, which fails the limit below.
    const room = await heading.evaluate((element) => {
      let node: Element | null = element;
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
      ) {
        node = node.parentElement;
      }
      return node?.clientHeight ?? 0;
    });
    // The sideways window is 390 high, so the record must get at least 250 of that.
    assert.ok(room >= 250, `the record scrolls in ${room} points`);
    await reachable(page, button(page, '(401) 555-0163'));
    await reachable(page, button(page, 'Home'));
  });

  test('on a desktop, the content stands in a centred column of phone width', async ({ page, openApp }) => {
    await page.setViewportSize(desktop);
    await lookUp(page, openApp, chips.registry15);
    const label = page.getByText('Breed:', { exact: true });
    await sees(label);
    // The value is the first div after the label under the same parent.
    const value = label.locator('xpath=following-sibling::div[1]');
    const [labelBox, valueBox] = [await label.boundingBox(), await value.boundingBox()];
    assert.ok(labelBox && valueBox);
    assert.ok(valueBox.x - labelBox.x <= 320, `label and value are ${valueBox.x - labelBox.x} apart`);
    // The row runs from the label's left edge to the value's right edge. A label at 400 and a
    // value at 600 that is 280 wide give (400 + 880) / 2 = 640, exactly the middle of a 1280
    // window; 40 pixels either way are accepted.
    const middle = (labelBox.x + valueBox.x + valueBox.width) / 2;
    assert.ok(Math.abs(middle - desktop.width / 2) <= 40, `the row's middle is at ${middle}`);

    const fullContact = button(page, 'Full Contact Details');
    const buttonBox = await fullContact.boundingBox();
    assert.ok(buttonBox && buttonBox.width <= 600, `the button is ${buttonBox?.width} wide`);
  });
});
