// What a person does and sees, in the words of the app's own screens: controls are found by
// their role and visible text, the way a screen reader or a person would find them.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { actionTimeoutMs, screenshotDir } from './settings';
import { timed } from './timings';

export interface Account {
  username: string;
  password: string;
}

export const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });

export const link = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('link', { name, exact: true });

/** The modal prompt on top of the page (the browser's <dialog>). */
export const prompt = (page: Page): Locator => page.getByRole('dialog');

/** Runs `check` until it passes or the time is up; the last failure is what the test reports. */
export function eventually(check: () => unknown, timeoutMs = actionTimeoutMs): Promise<void> {
  return timed('eventually', async () => {
    const deadline = Date.now() + timeoutMs;
    // Soon again at first, as most checks pass within a frame or two; then every 100 ms.
    for (let pause = 25; ; pause = Math.min(pause * 2, 100)) {
      try {
        await check();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
      await new Promise((done) => setTimeout(done, pause));
    }
  });
}

/**
 * Waits until such an element is on screen (in the page and not hidden). The screens under the
 * top one stay in the page, hidden, and may hold the same text (a chip number among the recent
 * lookups under its report): any one shown will do.
 */
export async function sees(locator: Locator): Promise<void> {
  await locator.filter({ visible: true }).first().waitFor({ state: 'visible' });
}

/** Waits until no such element is left within the viewport. */
export async function seesNo(locator: Locator): Promise<void> {
  await eventually(async () => assert.equal((await onScreen(locator)).length, 0));
}

/** Waits until such an element lies within the viewport. */
export async function seesOnScreen(locator: Locator): Promise<Locator> {
  let found: Locator | undefined;
  await eventually(async () => {
    [found] = await onScreen(locator);
    assert.ok(found, `nothing on screen matches ${locator.toString()}`);
  });
  return found as Locator;
}

export const loginScreen = (page: Page) => ({
  username: page.getByPlaceholder('Username / Email', { exact: true }),
  password: page.getByPlaceholder('Password', { exact: true }),
  rememberMe: page.getByRole('checkbox', { name: 'Remember me', exact: true }),
  login: button(page, 'Login'),
  forgotPassword: link(page, 'Forgot password?'),
});

/**
 * Elements outside the drawer menu. A closed drawer stays in the page just beside the screen,
 * and its "Search" entry has the same role and name as the search screen's button. The menu is
 * the part of the page that holds "Close menu" and no text field.
 */
const outsideDrawer = (page: Page) =>
  page.locator('xpath=//*[not(ancestor::*[.//*[@aria-label="Close menu"]][not(.//input)])]');

export const searchScreen = (page: Page) => ({
  chipField: page.getByPlaceholder('Microchip Number', { exact: true }),
  search: button(page, 'Search').and(outsideDrawer(page)),
});

/** The drawer button of the home screen's header, and the back control of the other headers. */
export const openMenu = (page: Page) => button(page, 'Menu').click();
export const goBack = (page: Page) => link(page, 'Back').click();

/**
 * The matching elements that lie within the viewport. Screens and drawers that are not shown can
 * stay in the page beside or under it, where a person cannot see them.
 */
export async function onScreen(locator: Locator): Promise<Locator[]> {
  const shown = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight &&
        style.visibility !== 'hidden'
      );
    }),
  );
  return shown.flatMap((isShown, index) => (isShown ? [locator.nth(index)] : []));
}

export async function seesLoginScreen(page: Page): Promise<void> {
  await sees(loginScreen(page).username);
  await sees(loginScreen(page).login);
}

export async function seesHomeScreen(page: Page): Promise<void> {
  await sees(searchScreen(page).chipField);
}

/** Types into the login form and presses "Login"; sets "Remember me" only when told to. */
export async function signIn(
  page: Page,
  account: Account,
  { rememberMe }: { rememberMe?: boolean } = {},
): Promise<void> {
  const form = loginScreen(page);
  await form.username.fill(account.username);
  await form.password.fill(account.password);
  if (rememberMe !== undefined) await setChecked(form.rememberMe, rememberMe);
  await form.login.click();
}

/** Opens the app on the login screen and signs in, ending on the home screen. */
export async function openAppSignedIn(
  page: Page,
  openApp: () => Promise<void>,
  account: Account,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  await openApp();
  await timed('sign-in through the login screen', async () => {
    await seesLoginScreen(page);
    await signIn(page, account, options);
    await seesHomeScreen(page);
  });
}

/**
 * The home screen, signed in: through the login screen on a fresh profile; on a page handed on by
 * a test that signed in so, a cold start that the remembered credentials take to home.
 */
export async function openAppAtHome(
  page: Page,
  openApp: () => Promise<void>,
  account: Account,
  handedOn: boolean,
): Promise<void> {
  if (!handedOn) return openAppSignedIn(page, openApp, account, { rememberMe: true });
  await openApp();
  await seesHomeScreen(page);
}

/** What the checkbox tells assistive technology about its state. */
export async function isChecked(checkbox: Locator): Promise<boolean> {
  const state = await checkbox.getAttribute('aria-checked');
  if (state !== 'true' && state !== 'false') {
    throw new Error(
      `The checkbox does not tell whether it is checked (aria-checked is ${JSON.stringify(state)})`,
    );
  }
  return state === 'true';
}

export async function setChecked(checkbox: Locator, checked: boolean): Promise<void> {
  if ((await isChecked(checkbox)) !== checked) await checkbox.click();
  await eventually(async () => assert.equal(await isChecked(checkbox), checked));
}

/** The value that a label-value row on screen shows beside its label ("Email:" -> "a@b.example"). */
export async function valueBeside(page: Page, label: string): Promise<string> {
  const labelText = await seesOnScreen(page.getByText(label, { exact: true }));
  const rowText = await labelText.locator('xpath=..').innerText();
  return rowText.slice(rowText.indexOf(label) + label.length).trim();
}

/**
 * From the next page load on, records the addresses the app hands to the browser to open
 * (dialler, mail, outside pages) instead of opening them.
 */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // A "tel:" address is handed over by navigating the page to it: recorded, then dropped.
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { url } = (event as Event & { destination: { url: string } }).destination;
      if (!/^https?:/.test(url)) {
        opened.push(url);
        event.preventDefault();
      }
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);
}

/**
 * The requests the page itself sends from now on whose path matches, as "METHOD /path". The
 * registry's log can hold more: a browser resends on its own a request whose connection dropped.
 */
export function recordRequests(page: Page, pathPattern: RegExp): () => string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathPattern.test(pathname)) sent.push(`${request.method()} ${pathname}`);
  });
  return () => [...sent];
}

/** How long the page must stay unchanged to count as settled. */
const stillMs = 150;

/**
 * Waits until the page has stayed unchanged for a moment (nothing in it changed, no transition or
 * animation that ends is running), or `settleMs` has passed. A spinner's endless animation does not
 * count; a fading toast or a sliding screen does, frame by frame.
 */
async function settle(page: Page, settleMs: number): Promise<void> {
  await page.evaluate(
    ([quietMs, longestMs]) =>
      new Promise<void>((settled) => {
        const started = performance.now();
        let changed = started;
        const observer = new MutationObserver(() => {
          changed = performance.now();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        // No named function in here: the test runner's compiler would wrap it in a helper the page lacks.
        const timer = setInterval(() => {
          const now = performance.now();
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
          if (moving) changed = now;
          if (now - changed >= quietMs || now - started >= longestMs) {
            clearInterval(timer);
            observer.disconnect();
            settled();
          }
        }, 25);
      }),
    [stillMs, settleMs] as const,
  );
}

/**
 * Saves what the page shows, for a person to look at; gives the file's path. `settleMs: 0` takes
 * it at once, for a screen that shows a state only briefly.
 */
export async function screenshot(page: Page, name: string, { settleMs = 600 } = {}): Promise<string> {
  await mkdir(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  return timed('screenshot', async () => {
    // Transitions and fading toasts settle before the picture is taken, for at most `settleMs`.
    if (settleMs > 0) await settle(page, settleMs);
    await page.screenshot({ path });
    return path;
  });
}

/** The CSS colour of an element's text, as the browser computes it ("rgb(r, g, b)"). */
export function textColor(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

/** The first font family the element's text asks for. */
export function fontFamily(locator: Locator): Promise<string> {
  return locator.evaluate((element) =>
    (getComputedStyle(element).fontFamily.split(',')[0] ?? '').trim().replace(/^"|"$/g, ''),
  );
}

/** "#a3d1af" as the browser writes it: "rgb(163, 209, 175)". */
export function rgb(hex: string): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * From the next page load on, notes whether an element matching the CSS selector is ever put in
 * the page, however briefly; the answer is read after the page has settled.
 */
export async function noteWhetherEverShown(page: Page, cssSelector: string): Promise<() => Promise<boolean>> {
  await page.addInitScript((selector) => {
    const seen = ((window as unknown as { __everShown?: Record<string, boolean> }).__everShown ??= {});
    new MutationObserver(() => {
      if (document.querySelector(selector)) seen[selector] = true;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, cssSelector);
  return () =>
    page.evaluate(
      (selector) =>
        (window as unknown as { __everShown?: Record<string, boolean> }).__everShown?.[selector] === true,
      cssSelector,
    );
}

/** The path of the page's address, as the browser's address bar shows it after the origin. */
export const addressOf = (page: Page): string => new URL(page.url()).pathname;

/** Opens the app, signs in, types the number and presses "Search". */
export async function searchSignedIn(
  page: Page,
  openApp: () => Promise<void>,
  account: Account,
  chip: string,
): Promise<void> {
  await openAppSignedIn(page, openApp, account);
  await searchScreen(page).chipField.fill(chip);
  await searchScreen(page).search.click();
}
