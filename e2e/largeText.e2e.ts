// Text at 200 %: the phone's page at browser zoom 200 %, that is a window half as wide and half as
// high in CSS pixels. The main flows stay usable: everything is reachable and nothing is cut.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  goBack,
  link,
  loginScreen,
  openMenu,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  signIn,
} from './harness/person';
import { next, openReportWizard, stepMark } from './harness/reports';
import { phoneViewport } from './harness/settings';

/**
 * Zoom is imitated by size alone: a viewport 390 wide, for example, would become 195, and the same
 * layout has to fit into it.
 */
const zoomed = { width: phoneViewport.width / 2, height: phoneViewport.height / 2 };

/**
 * The size is set before the app opens, so its first layout is already the small one.
 */
async function openZoomed(page: Page, openApp: () => Promise<void>): Promise<void> {
  await page.setViewportSize(zoomed);
  await openApp();
  await seesLoginScreen(page);
}

/** Scrolls the element into view, as a person would, and checks it then lies wholly in the window. */
async function reaches(locator: Locator): Promise<void> {
  // Scrolls only if needed, then measures against the window. Anything larger than the window
  // fails, since no scrolling can bring it in whole. An element without a box fails with a message
  // of its own.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, `${locator.toString()} is not laid out`);
  // One pixel is allowed at the far edges, because layout boxes can end on fractions of a pixel.
  assert.ok(
    box.y >= 0 &&
      box.y + box.height <= zoomed.height + 1 &&
      box.x >= 0 &&
      box.x + box.width <= zoomed.width + 1,
    `${locator.toString()} lies outside the window even when scrolled to: ${JSON.stringify(box)}`,
  );
}

/** The control's text is all shown: not cut by an ellipsis, nor running out of the control. */
async function showsAllOf(control: Locator, text: string): Promise<void> {
  // Also checks that the control itself can be brought wholly into the window, so callers need no
  // separate `reaches` for it.
  await reaches(control);
  const label = control.getByText(text, { exact: true });
  // Two ways of losing text are tested. Content larger than its own box is cut: 120 pixels of text
  // in a box of 100 fails, as 120 is above 101. A label that reaches past the button or link
  // around it runs out. Without such an ancestor the label is its own frame, and only the first
  // test counts.
  const fits = await label.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const frame = (element.closest('[role="button"], [role="link"]') ?? element).getBoundingClientRect();
    return (
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1 &&
      own.left >= frame.left - 1 &&
      own.right <= frame.right + 1 &&
      own.top >= frame.top - 1 &&
      own.bottom <= frame.bottom + 1
    );
  });
  assert.ok(fits, `"${text}" is cut`);
}

/** Nothing on the page, shown or hidden, makes it wider than the window. */
async function keepsToWindowWidth(page: Page): Promise<void> {
  // The document's scroll width also takes in content that overflows to the side, so one element
  // that is too wide shows up here even when it is out of sight.
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(
    pageWidth <= zoomed.width,
    `the page is ${pageWidth} pixels wide in a ${zoomed.width}-pixel window`,
  );
}

/** How much of the window the screen's scrolling content has, below the header. */
async function contentWindow(page: Page): Promise<number> {
  // Screens underneath may keep their headers in the page, so the last visible one is taken. A
  // header from 0 to 56 in a window 400 high leaves 344; without a header the whole height counts.
  const header = await page.getByRole('banner').filter({ visible: true }).last().boundingBox();
  return zoomed.height - (header ? header.y + header.height : 0);
}

describeApp('text at 200 %', (test) => {
  test('the login button is reached by scrolling and signs in; the reset screen shows its button whole', async ({
    page,
    openApp,
  }) => {
    await openZoomed(page, openApp);
    const form = loginScreen(page);
    await screenshot(page, 'large-text-login');
    // Checked before anything is scrolled to, on the page as it first opens.
    await keepsToWindowWidth(page);
    await showsAllOf(form.login, 'Login');
    await reaches(form.rememberMe);

    await reaches(form.forgotPassword);
    await form.forgotPassword.click();
    await sees(page.getByRole('heading', { name: 'Reset password', level: 1 }));
    await showsAllOf(button(page, 'Send reset password link'), 'Send reset password link');
    await screenshot(page, 'large-text-forgot-password');
    // Goes back by the screen's own link, which shows that this way also works at the small size
    // before the sign-in.
    await link(page, 'Log in').click();

    await seesLoginScreen(page);
    await signIn(page, demo.accounts.main);
    await seesHomeScreen(page);
  });

  test('the chip field keeps its width; a registry result leaves the window to its content and shows "Full Contact Details" whole', async ({
    page,
    openApp,
  }) => {
    await openZoomed(page, openApp);
    await signIn(page, demo.accounts.main);
    const search = searchScreen(page);
    await search.chipField.fill(demo.chips.registry15);
    await screenshot(page, 'large-text-search');
    // The camera button makes way: the field keeps most of the row, not two digits' width.
    const fieldWidth = await search.chipField.evaluate((input) => input.clientWidth);
    assert.ok(fieldWidth > zoomed.width / 2, `the chip field is only ${fieldWidth} pixels wide`);
    await reaches(button(page, 'by camera'));
    await showsAllOf(search.search, 'Search');
    await search.search.click();
    await sees(page.getByText('Pet info', { exact: true }));
    await screenshot(page, 'large-text-registry-result');
    await keepsToWindowWidth(page);
    // A header that grows with the text could push the result out of sight; more than half of the
    // window must be left to it.
    assert.ok((await contentWindow(page)) > zoomed.height / 2, 'the content has most of the window');

    await showsAllOf(button(page, 'Full Contact Details'), 'Full Contact Details');
    await reaches(link(page, 'Suspect abuse?'));
  });

  test('a trace-back result scrolls as a whole, its Home button included', async ({ page, openApp }) => {
    await openZoomed(page, openApp);
    await signIn(page, demo.accounts.main);
    await searchScreen(page).chipField.fill(demo.chips.rovidizev15);
    await searchScreen(page).search.click();
    await sees(page.getByText('Rovidizev information', { exact: true }));
    await screenshot(page, 'large-text-trace-back-result');
    assert.ok((await contentWindow(page)) > zoomed.height / 2, 'the content has most of the window');
    await reaches(button(page, 'm.olsen@example.org'));
    // Being wholly in view is not enough: the button is then pressed, and must lead home.
    await showsAllOf(button(page, 'Home'), 'Home');
    await button(page, 'Home').click();
    await seesHomeScreen(page);
  });

  test('the profile rows and "Logout" are reached by scrolling', async ({ page, openApp }) => {
    await openZoomed(page, openApp);
    await signIn(page, demo.accounts.main);
    await openMenu(page);
    await button(page, 'Profile').click();
    await sees(page.getByRole('heading', { name: 'Profile', level: 1 }));
    await screenshot(page, 'large-text-profile');
    // Each label is scrolled to in turn, so the rows need not fit into the window together.
    for (const label of ['Organization:', 'Email:', 'Phone:']) {
      await reaches(page.getByText(label, { exact: true }));
    }
    await reaches(link(page, 'Logout'));
  });

  test('the wizard keeps its three step marks in the window, the report title stays whole words, the history whole chip numbers', async ({
    page,
    openApp,
  }) => {
    // `openReportWizard` opens the app itself, so only the window size is set here, and again
    // before the app starts.
    await page.setViewportSize(zoomed);
    await openReportWizard(page, openApp);
    await next(page).click();
    await next(page).click();
    await sees(page.getByRole('heading', { name: 'Step 3. My contact', level: 1 }));
    await screenshot(page, 'large-text-report-step-3');
    // Checked on the last step, with the marks of the earlier steps still expected in the window.
    for (const step of ['Step 1', 'Step 2', 'Step 3'] as const) await reaches(stepMark(page, step));
    await showsAllOf(button(page, 'Submit Found Pet Report'), 'Submit Found Pet Report');
    await button(page, 'Submit Found Pet Report').click();

    const title = page.getByRole('heading', { name: 'Found pet report', level: 1 });
    await sees(title);
    await screenshot(page, 'large-text-report-details');
    const titleBox = await title.boundingBox();
    // A title squeezed beside something else would be narrow and break inside words; more than
    // half of the window's width rules that out.
    assert.ok(titleBox && titleBox.width > zoomed.width / 2, 'the title has the width of its block');

    await goBack(page);
    await openMenu(page);
    await button(page, 'Reports history').click();
    // The same number can occur more than once in the page, so hidden ones are dropped and the
    // first visible one is taken.
    const chip = page.getByText(demo.chips.registry15, { exact: true }).filter({ visible: true }).first();
    await sees(chip);
    await screenshot(page, 'large-text-reports-history');
    // Compares heights only: a number that wraps onto a second line passes if its box grows with
    // it, and fails if that line is cut off.
    assert.ok(
      await chip.evaluate((element) => element.scrollHeight <= element.clientHeight + 1),
      'the chip number of a history row is shown whole',
    );
  });
});
