/*
 * Checks how a chip number comes into the app and how a contact goes out of it. The first suite
 * types or pastes numbers as a scanner or a person would, and reads the field, the address and the
 * registry's log. Its four tests that share the page "home" may start wherever the one before
 * ended, so each first goes through openAppAtHome. The second suite presses "Share" on three
 * screens and compares the clipboard's full text, which needs clipboardOnly to run before the app
 * opens.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { scanFinds } from './harness/axe';
import {
  addressOf,
  button,
  eventually,
  openAppAtHome,
  openAppSignedIn,
  recordOpenedAddresses,
  screenshot,
  searchScreen,
  searchSignedIn,
  sees,
  seesOnScreen,
} from './harness/person';
import { fileReport } from './harness/reports';
import { windowSizes } from './harness/windowSizes';

const { chips } = demo;
const microchips = '/us/api/restapi/microchips/';

/** Nothing on the page has the focus, as after a click on its background. */
const focusNothing = (page: Page) =>
  page.evaluate(() => {
    // The focused element may be null or not an HTML element, so the check comes before blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });

/**
 * With nothing focused the browser reports the body, or null, so either one counts.
 */
const focusedIsNothing = (page: Page) =>
  page.evaluate(() => document.activeElement === null || document.activeElement === document.body);

/**
 * A browser without the Web Share API (as desktop Chromium on Linux is) whose clipboard the page
 * may write and the test may read.
 */
async function clipboardOnly(
  context: BrowserContext,
  page: Page,
  appUrl: string,
): Promise<() => Promise<string>> {
  // The grant holds for the app's origin, and the read in the returned function needs it as much
  // as the app's own write.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  // An init script runs ahead of the page's own scripts at each later load, so this has no effect
  // on a page that is already open.
  await page.addInitScript(() => {
    // Both methods live on the prototype; deleting them from navigator itself would leave them
    // reachable.
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
  // Reads the clipboard at the moment of the call, so one test can look again after a second copy.
  return () => page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Keeps to the visible button: an action on a locator that matches several elements fails.
 */
const shareButton = (page: Page) => button(page, 'Share').filter({ visible: true });

/** Scrolls "Share" into view at each size and takes its picture. */
async function shareShots(page: Page, screen: string): Promise<void> {
  // The page stays at the last size when this ends, so a caller that needs another one sets it
  // afterwards.
  for (const size of windowSizes) {
    await page.setViewportSize(size);
    // The screen lays itself out anew for the size; the button may be drawn afresh meanwhile.
    await eventually(() => shareButton(page).scrollIntoViewIfNeeded({ timeout: 2000 }));
    await seesOnScreen(shareButton(page));
    console.log(`${screen} at ${size.name}: ${await screenshot(page, `share-${screen}-${size.name}`)}`);
  }
}

describeApp('a hand scanner typing into the search screen', (test) => {
  test(
    'its burst with a label, then Enter, with nothing focused, runs the search for the number',
    async ({ page, registry, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await focusNothing(page);
      assert.equal(await focusedIsNothing(page), true);

      // The label and the space must drop out: "FDX-B 985 112003456781" is searched as
      // 985112003456781.
      await page.keyboard.type('FDX-B 985 112003456781');
      await page.keyboard.press('Enter');

      await sees(page.getByText('Biscuit', { exact: true }));
      // The address holds twelve lower-case letters and no digit, so the chip number cannot appear
      // in it.
      assert.match(addressOf(page), /^\/result\/[a-z]{12}$/);
      const asked = await registry.requests({ path: `${microchips}*`, method: 'GET' });
      // The whole list is compared, so a search for half the burst, a repeated search or a lookup
      // under another route would fail here.
      assert.deepEqual(
        asked.map(({ path }) => path),
        [`${microchips}${chips.registry15}`],
      );
    },
    { sharedPage: 'home' },
  );

  test(
    'the dot-hex form typed with nothing focused becomes the fifteen-digit number',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      const { chipField } = searchScreen(page);
      // Puts a number in the field first, so that a read which was added to it, not put in its
      // place, would show.
      await chipField.fill('941000123');
      await focusNothing(page);

      // Each side of the dot is hexadecimal: 3E7 is 999, and 1CBE991A14 is 123456789012, which
      // together give 999123456789012.
      await page.keyboard.type('3E7.1CBE991A14');
      // A new read replaces the number the field held.
      await eventually(async () => assert.equal(await chipField.inputValue(), '999123456789012'));
      await seesOnScreen(page.getByText('15', { exact: true }));
      console.log(`scanned: ${await screenshot(page, 'scanner-dot-hex')}`);
    },
    { sharedPage: 'home' },
  );

  test(
    'keys are left alone while a control has the focus or a modifier is held',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      const { chipField } = searchScreen(page);

      // With a button focused, the two digits belong to that button and must not reach the chip
      // field.
      await button(page, 'by camera').focus();
      await page.keyboard.type('98');
      await focusNothing(page);
      await page.keyboard.press('Control+a');
      await page.keyboard.press('Alt+9');
      // One check serves both cases: neither the digits typed on the button nor the keys held with
      // Control or Alt left anything behind.
      assert.equal(await chipField.inputValue(), '');

      // Tab and Enter still work the controls.
      await button(page, 'Menu').focus();
      // Enter must press the focused button here, although with nothing focused it ends a scan.
      await page.keyboard.press('Enter');
      await seesOnScreen(button(page, 'Close menu'));
    },
    { sharedPage: 'home' },
  );

  // Pairs of pasted text and the number to be shown. The last two are written in Arabic-Indic and
  // full-width digits, which must come out as plain ones.
  const pasted: [string, string][] = [
    ['FDX-B 985 112003456781', '985112003456781'],
    ['985-112003456781', '985112003456781'],
    ['985.112.003.456.781', '985112003456781'],
    ['3E7.1CBE991A14', '999123456789012'],
    ['ID: 985112003456781', '985112003456781'],
    [
      '\u0669\u0668\u0665\u0661\u0661\u0662\u0660\u0660\u0663\u0664\u0665\u0666\u0667\u0668\u0661',
      '985112003456781',
    ],
    ['\uff19\uff14\uff11\uff10\uff10\uff10\uff11\uff12\uff13', '941000123'],
  ];
  test(
    'pasted forms show as the number they hold',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      const { chipField } = searchScreen(page);
      for (const [text, shown] of pasted) {
        // Empties the field so that each form is judged alone, not against the number before it.
        await chipField.fill('');
        await chipField.focus();
        // Puts the text in as one input without key presses, unlike the scanner tests, which type
        // key by key.
        await page.keyboard.insertText(text);
        await eventually(async () => assert.equal(await chipField.inputValue(), shown, text));
      }
    },
    { sharedPage: 'home' },
  );

  test('a pasted number that ends with a line break runs the search', async ({
    page,
    context,
    appUrl,
    openApp,
  }) => {
    // Comes before the app opens; the test itself uses the clipboard permission to write the text
    // it then pastes.
    await clipboardOnly(context, page, appUrl);
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // The text ends in a line break and no Enter is pressed afterwards, so the break alone must
    // start the search.
    await page.evaluate((text) => navigator.clipboard.writeText(text), `ID: ${chips.registry15}\r\n`);
    await searchScreen(page).chipField.focus();
    await page.keyboard.press('ControlOrMeta+v');
    await sees(page.getByText('Biscuit', { exact: true }));
    assert.match(addressOf(page), /^\/result\/[a-z]{12}$/);
  });
});

describeApp('handing the contact on', (test) => {
  test('"Share" on a registry result copies the contact where the browser cannot share, and says so', async ({
    page,
    context,
    appUrl,
    openApp,
  }) => {
    const clipboard = await clipboardOnly(context, page, appUrl);
    await searchSignedIn(page, openApp, demo.accounts.main, chips.registry15);
    await sees(page.getByText('Biscuit', { exact: true }));
    await shareShots(page, 'registry');
    // The pictures left the page at the last of the sizes; the copy is checked at the first.
    await page.setViewportSize(windowSizes[0]);
    await shareButton(page).click();
    await seesOnScreen(page.getByText('Contact copied', { exact: true }));
    // The full text is compared, so the order of the lines, their labels and the lack of a
    // trailing line break all count.
    assert.equal(
      await clipboard(),
      [
        'Microchip: 985112003456781',
        'Pet: Biscuit (Dog)',
        'Owner: Harriet Okonkwo-Baines',
        'Phone: (617) 555-0142',
        'Email: harriet.baines@example.com',
      ].join('\n'),
    );
    console.log(`copied: ${await screenshot(page, 'share-registry-copied', { settleMs: 0 })}`);
    await scanFinds(page, 'share-copied-toast');
  });

  test('"Share" on a trace-back result copies the client; a long press copies the phone number alone', async ({
    page,
    context,
    appUrl,
    openApp,
  }) => {
    const clipboard = await clipboardOnly(context, page, appUrl);
    // Recording starts before the app opens and is read at the very end, so it spans the long
    // press.
    const opened = await recordOpenedAddresses(page);
    await searchSignedIn(page, openApp, demo.accounts.main, chips.rovidizev15);
    await sees(page.getByText('Rovidizev information', { exact: true }));
    await shareShots(page, 'trace-back');
    await page.setViewportSize(windowSizes[0]);
    await shareButton(page).click();
    await seesOnScreen(page.getByText('Contact copied', { exact: true }));
    // This result names no pet, so the text goes from the microchip straight to the owner, with no
    // empty "Pet:" line.
    assert.equal(
      await clipboard(),
      [
        'Microchip: 900164000778812',
        'Owner: Marguerite Olsen',
        'Phone: (401) 555-0163',
        'Email: m.olsen@example.org',
      ].join('\n'),
    );

    const phone = button(page, '(401) 555-0163');
    await phone.scrollIntoViewIfNeeded();
    // The box is measured in the viewport, so the button is scrolled into view first; it is null
    // for an element that is not visible.
    const box = await phone.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The mouse stays down until "Copied" shows, so the test needs no guess at how long a long
    // press lasts.
    await page.mouse.down();
    await seesOnScreen(page.getByText('Copied', { exact: true }));
    await page.mouse.up();
    // Replaces the contact copied earlier with the bare number, without the "Phone:" label.
    assert.equal(await clipboard(), '(401) 555-0163');
    // The long press copies instead of dialling.
    assert.deepEqual(await opened(), []);
  });

  test('"Share" on the full owner screen copies the owner with every phone number and e-mail address', async ({
    page,
    context,
    appUrl,
    openApp,
  }) => {
    const clipboard = await clipboardOnly(context, page, appUrl);
    await fileReport(page, openApp);
    // Takes the last match, since the click would fail if several buttons bore this name.
    await button(page, 'Full Information').last().click();
    await sees(page.getByText("Full owner's information", { exact: true }));
    await shareShots(page, 'owner');
    await shareButton(page).click();
    await seesOnScreen(page.getByText('Contact copied', { exact: true }));
    // Each number and address has a line of its own with the label repeated, and the owner's name
    // is fuller here than on the registry result: "Harriet June", not "Harriet".
    assert.equal(
      await clipboard(),
      [
        'Microchip: 985112003456781',
        'Pet: Biscuit (Dog)',
        'Owner: Harriet June Okonkwo-Baines',
        'Phone: (617) 555-0142',
        'Phone: (617) 555-0143',
        'Phone: (617) 555-0178',
        'Phone: (617) 555-0199',
        'Email: harriet.baines@example.com',
        'Email: h.baines.work@example.net',
      ].join('\n'),
    );
  });
});
