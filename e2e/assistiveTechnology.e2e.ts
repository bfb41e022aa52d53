// What a person who uses the keyboard or a screen reader meets: links and the checkbox answer
// their keys, the searching screen tells its progress, and what is not shown is not read out.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  goBack,
  isChecked,
  link,
  loginScreen,
  openAppSignedIn,
  openMenu,
  prompt,
  recordOpenedAddresses,
  searchScreen,
  sees,
  seesLoginScreen,
  seesOnScreen,
} from './harness/person';

const microchips = '/us/api/restapi/microchips/';

/**
 * Focuses the control instead of clicking it, so that nothing but the key can set it off. A blank
 * stands for the space bar, which is pressed under the name "Space".
 */
async function pressOn(locator: Locator, key: 'Enter' | ' '): Promise<void> {
  await locator.focus();
  await locator.press(key === ' ' ? 'Space' : key);
}

/** The names of the controls that Tab reaches, in order, once round the page. */
async function tabStops(page: Page): Promise<string[]> {
  // The walk ends when focus falls back to the page itself or a name comes up a second time, so
  // controls are told apart by name alone: Back, A, B, Back gives Back, A, B. The limit of 40
  // steps ends it if neither happens.
  const stops: string[] = [];
  await page.locator('body').focus();
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    // Approximates the name a screen reader would say: the label first, then the placeholder, then
    // the text. A control with none of these gives an empty string and still counts as a stop,
    // while undefined means that no control has the focus.
    const name = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return undefined;
      return (
        focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? focused.textContent ?? ''
      );
    });
    if (name === undefined || stops.includes(name)) break;
    stops.push(name);
  }
  return stops;
}

/** Every image that assistive technology is told about, with the name it is given. */
function namedImages(page: Page): Promise<(string | null)[]> {
  // The role query passes over images hidden from assistive technology. One that is exposed but
  // nameless comes back as null or an empty string, so it shows up in the comparison instead of
  // vanishing.
  return page
    .getByRole('img')
    .evaluateAll((images) =>
      images.map((image) => image.getAttribute('aria-label') || image.getAttribute('alt')),
    );
}

describeApp('using the app by keyboard and screen reader', (test) => {
  test('the links answer Enter and Space, "Remember me" Space as well as Enter, and a password is not read twice', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    const { rememberMe, forgotPassword } = loginScreen(page);
    assert.equal(await isChecked(rememberMe), true);
    // Each press has to flip the box exactly once, from ticked to unticked and back. A key handled
    // twice would leave it as it was and fail the wait that follows.
    await pressOn(rememberMe, ' ');
    await eventually(async () => assert.equal(await isChecked(rememberMe), false));
    await pressOn(rememberMe, 'Enter');
    await eventually(async () => assert.equal(await isChecked(rememberMe), true));
    assert.equal(await page.evaluate(() => window.scrollY), 0, 'Space does not scroll the page');

    // The bullets over a hidden password are drawn for the eye only; the field itself is read.
    await loginScreen(page).password.fill('secret');
    assert.doesNotMatch(await page.getByRole('main').ariaSnapshot(), /•/);

    // The same link is tried with both keys, Enter here and Space further down, with a return to
    // the login screen in between.
    await pressOn(forgotPassword, 'Enter');
    await sees(page.getByRole('heading', { name: 'Reset password', level: 1 }));
    await pressOn(link(page, 'Log in'), ' ');
    await seesLoginScreen(page);
    await pressOn(loginScreen(page).forgotPassword, ' ');
    await sees(page.getByRole('heading', { name: 'Reset password', level: 1 }));
  });

  test('"Logout", "Suspect abuse?" and the lost-pet number answer the keyboard', async ({
    page,
    openApp,
  }) => {
    // Recording starts before the app is opened, so no address can be opened unnoticed. Comparing
    // the whole list below also proves that one key press opens the number once.
    const opened = await recordOpenedAddresses(page);
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await button(page, 'About us').click();
    await pressOn(link(page, '1-800-555-CHIP'), 'Enter');
    await eventually(async () => assert.deepEqual(await opened(), ['tel:+15550102200']));
    await goBack(page);

    await openMenu(page);
    await button(page, 'Profile').click();
    await pressOn(link(page, 'Logout'), 'Enter');
    await sees(prompt(page).getByText('Are you sure you want to logout?', { exact: true }));
    // Cancelling keeps the person signed in, which the search further down depends on.
    await button(prompt(page), 'Cancel').click();

    await goBack(page);
    const search = searchScreen(page);
    await search.chipField.fill(demo.chips.registry15);
    await search.search.click();
    // Focusing waits for the link to appear, so the result needs no wait of its own before the key
    // is pressed.
    await pressOn(link(page, 'Suspect abuse?'), ' ');
    await sees(prompt(page).getByText('Suspect abuse?', { exact: true }));
  });

  test('the searching screen tells each change of its rows, and a row with nothing to tell is not read', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // Holds one lookup back for 2.5 seconds, so that the state with the first row finished and the
    // second still searching lasts long enough to be read.
    await registry.addFault({ path: `${microchips}trackback/*`, latencyMs: 2500 });
    const search = searchScreen(page);
    // A number no registry knows takes the search through all three rows; a hit would end it on a
    // result instead.
    await search.chipField.fill(demo.chips.unknown15);
    await search.search.click();

    // The search screen below keeps a live region of its own, for what the number tells.
    const rows = page.locator('[aria-live="polite"]').filter({ hasText: 'Rovidizev' });
    await sees(page.getByRole('heading', { name: `Looking up microchip number ${demo.chips.unknown15}` }));
    await eventually(async () =>
      assert.match(await rows.ariaSnapshot(), /Zandrel.*not found[\s\S]*Rovidizev.*searching/),
    );
    // Read once without polling, while the delayed lookup still keeps the search from reaching
    // this row.
    assert.doesNotMatch(await rows.ariaSnapshot(), /AAHA/, 'the AAHA row has nothing to tell yet');
    // The Back button marks the end of the search. Once it is there, the last row has its final
    // text and can be read without polling.
    await sees(button(page, 'Back'));
    assert.match(await rows.ariaSnapshot(), /AAHA.*not found/);
  });

  test('a screen under the one shown is neither read out nor reached by Tab', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await openMenu(page);
    await button(page, 'About us').click();
    await seesOnScreen(page.getByRole('heading', { name: 'About us', level: 1 }));

    // Both checks are retried together, since the drawer and the search screen may still be in the
    // tree just after the click.
    await eventually(async () => {
      const tree = await page.locator('body').ariaSnapshot();
      assert.doesNotMatch(tree, /Microchip Number|by camera|Menu/, 'the search screen below is not read');
      // The snapshot writes each landmark as a dash and its role, so counting "- main" counts the
      // main landmarks. With none, match gives null, and the empty array turns that into a count
      // of 0.
      assert.equal((tree.match(/- main/g) ?? []).length, 1, 'one main landmark');
    });
    const stops = await tabStops(page);
    // Pins the first three stops and their order; further controls on the screen may follow them.
    assert.deepEqual(stops.slice(0, 3), ['Back', '1-800-555-CHIP', '+1 (555) 010-2200']);
    // "About us" is here the drawer's button. The shown screen's heading has the same text, but a
    // heading is not a Tab stop.
    for (const below of ['Microchip Number', 'by camera', 'Menu', 'About us']) {
      assert.ok(!stops.includes(below), `Tab does not reach "${below}" of the screen below`);
    }
  });

  test('images that tell something are named and the others are left out', async ({ page, openApp }) => {
    await openApp();
    await seesLoginScreen(page);
    // An empty list does not mean a screen without pictures: none of them may be announced.
    assert.deepEqual(await namedImages(page), []);
    // The app is already open on the login screen, so the opener handed over does nothing and
    // signing in goes on from there.
    await openAppSignedIn(page, async () => undefined, demo.accounts.main);
    // The header's wordmark is the screen's title.
    await sees(page.getByRole('heading', { name: 'Zandrel', level: 1 }));
    await openMenu(page);
    await seesOnScreen(button(page, 'About us'));
    // The drawer's wordmark is named once; its icons are not read.
    assert.deepEqual(await namedImages(page), ['Zandrel']);
  });

  test('the sections of a result screen are second-level headings under its title', async ({
    page,
    openApp,
  }) => {
    // Gives each heading as its level and text, such as "2 Pet info". One without aria-level
    // counts as level 2 whatever its tag, so a title has to carry the attribute to count as level
    // 1. The visible filter leaves out screens that stay in the page beneath.
    const headings = () =>
      page
        .getByRole('main')
        .filter({ visible: true })
        .getByRole('heading')
        .evaluateAll((found) =>
          found.map((heading) => `${heading.getAttribute('aria-level') ?? '2'} ${heading.textContent ?? ''}`),
        );
    await openAppSignedIn(page, openApp, demo.accounts.main);
    for (const [chip, sections] of [
      [demo.chips.registry15, ['2 Pet info', '2 Owner info']],
      [demo.chips.rovidizev15, ['2 Rovidizev information']],
      [demo.chips.aaha15, ['2 AAHA information']],
    ] as const) {
      await searchScreen(page).chipField.fill(chip);
      await searchScreen(page).search.click();
      // slice(2) cuts off the level and the blank, so "2 Pet info" is looked for as "Pet info".
      // This wait is needed because headings() reads the page once, without retrying.
      await sees(page.getByRole('heading', { name: sections[0].slice(2), level: 2 }));
      const found = await headings();
      assert.equal(found.filter((heading) => heading.startsWith('1 ')).length, 1, found.join(', '));
      // The whole list is compared in order, so an extra, missing or misplaced section fails as
      // well.
      assert.deepEqual(
        found.filter((heading) => heading.startsWith('2 ')),
        sections,
      );
      // The next round fills the same search field, so each one has to end back on the search
      // screen.
      await goBack(page);
      await seesOnScreen(searchScreen(page).chipField);
    }
  });
});
