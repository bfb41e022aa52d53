/*
 * Covers separate edge cases of the app: the report date around midnight, searching on a touch
 * screen held sideways, error notices, a failing speech recognizer, missing pictures and the first
 * focus. Two of the tests open touch contexts of their own from the suite's browser and close them
 * again; the others use the page they are given. Clock, permission and recognizer are set up
 * before the app opens, because it has to start under those conditions. Looks and positions are
 * measured in the page itself.
 */
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { colors } from '../app/resources/colors';
import { fontNames } from '../app/resources/fonts';
import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { boxOf } from './harness/boxes';
import {
  button,
  eventually,
  isChecked,
  loginScreen,
  openAppSignedIn,
  rgb,
  screenshot,
  searchScreen,
  sees,
  seesLoginScreen,
  seesNo,
  signIn,
} from './harness/person';
import { foundPetsPath, option, toContactStep } from './harness/reports';
import { phoneScale } from './harness/settings';

/**
 * True for the focused element itself and not for one that contains it. It looks once and does not
 * wait, so callers wrap it in eventually where the focus may still arrive.
 */
const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** A phone-like page of the given size, touched rather than pointed at. */
async function touchPage(browser: Browser, viewport: { width: number; height: number }) {
  // Touch and mobile behaviour belong to a browser context and can't be switched on for an open
  // page, and tap() needs hasTouch. Language and time zone are given here because a new context
  // takes them from its own options. The caller owns the context and has to close it.
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: phoneScale,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'America/New_York',
  });
  return { context, page: await context.newPage() };
}

/** A speech recognizer that fails with the given error as soon as it is started. */
const failingSpeech = (error: string) => `
  (() => {
    class Recognition extends EventTarget {
      start() {
        setTimeout(() => {
          const failure = new Event('error');
          failure.error = ${JSON.stringify(error)};
          this.dispatchEvent(failure);
          this.dispatchEvent(new Event('end'));
        }, 50);
      }
      stop() {}
    }
    window.SpeechRecognition = Recognition;
    window.webkitSpeechRecognition = Recognition;
  })();
`;

const microphoneNotice = (page: Page) =>
  page.getByText('The microphone could not be used. Please type the number or use the camera.', {
    exact: true,
  });

/**
 * Keeps the mouse button down until the notice shows, as a person holding the button would. The
 * scripted recognizer fails 50 ms after its start, so the failure does not depend on the release.
 */
async function holdVoiceButton(page: Page): Promise<void> {
  const voice = button(page, 'Speak the number');
  await voice.hover();
  await page.mouse.down();
  await sees(microphoneNotice(page));
  await page.mouse.up();
}

describeApp('rough edges', (test) => {
  test('a day picked in the browser never lies after the moment the wizard opened, just past midnight', async ({
    page,
    registry,
    openApp,
  }) => {
    // The app starts two minutes before midnight: a new report holds that time of that day.
    await page.clock.setFixedTime(new Date('2026-12-24T23:58:00-05:00'));
    // A fixed clock stops what Date reports but lets timers run, so sign-in works as usual while
    // the time stays at 23:58.
    await openAppSignedIn(page, openApp, demo.accounts.main);
    // The wizard opens five minutes into the next day.
    const opened = new Date('2026-12-25T00:05:00-05:00');
    await page.clock.setFixedTime(opened);
    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();
    await button(page, 'Full Contact Details').click();
    await sees(page.getByText('Step 1. When did you find a pet', { exact: true }));
    // The report still holds 23:58 on 24 December. At 00:05 on the 25th that is yesterday, so
    // 'Today' is no longer the checked choice.
    assert.equal(await isChecked(option(page, 'Another date')), true);

    await button(page, 'Pick a date').click();
    const dateInput = page.getByLabel('Date found', { exact: true });
    // This is the critical choice: the new day joined to the held time of day would give 23:58 on
    // the 25th, almost 24 hours after the wizard opened.
    await dateInput.fill('2026-12-25');
    await eventually(async () => assert.equal(await isChecked(option(page, 'Today')), true));
    await screenshot(page, 'rough-report-date-past-midnight');

    await toContactStep(page);
    await registry.clearRequests();
    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByText('Found pet report', { exact: true }));
    const [sent] = await registry.requests({ path: foundPetsPath, method: 'POST' });
    const { dateFound } = JSON.parse(sent?.body ?? '{}') as { dateFound?: string };
    assert.ok(dateFound);
    assert.ok(
      Date.parse(dateFound) <= opened.getTime(),
      `found ${dateFound}, after the wizard opened at ${opened.toISOString()}`,
    );
    // Taking off five hours turns UTC into New York winter time, so the ISO text shows the local
    // day: 05:05Z becomes 00:05 on the 25th. With the upper limit above, the moment has to lie
    // between 00:00 and 00:05 local time.
    assert.equal(new Date(Date.parse(dateFound) - 5 * 3600_000).toISOString().slice(0, 10), '2026-12-25');
  });

  test('in landscape on a touch screen the first tap or click on Search, with the chip field focused, searches', async ({
    context,
    appUrl,
  }) => {
    const browser = context.browser();
    assert.ok(browser);
    // Each kind of press gets a new context and a new sign-in, because the test is about the very
    // first press while the field has the focus.
    for (const press of ['tap', 'click'] as const) {
      const phone = await touchPage(browser, { width: 844, height: 390 });
      try {
        const { page } = phone;
        // Opens the app in the new context's page instead of the suite's own. The response of goto
        // is dropped so that the function resolves to nothing.
        await openAppSignedIn(page, () => page.goto(appUrl).then(() => undefined), demo.accounts.main);
        const { chipField, search } = searchScreen(page);
        await chipField.tap();
        await sees(button(page, 'ABC keypad'));
        await page.keyboard.type(demo.chips.registry15);
        // Makes sure that the field still has the focus after typing; without it the press below
        // would not test the case in question.
        assert.equal(await hasFocus(chipField), true);
        // Search is pressed once and not retried. If that press merely took the focus away, the
        // contact button awaited next would not appear.
        if (press === 'tap') await search.tap();
        else await search.click();
        await sees(button(page, 'Full Contact Details'));
        await screenshot(page, `rough-landscape-search-${press}`);
      } finally {
        // Runs after a failed check too, so a context does not stay open for the tests that
        // follow.
        await phone.context.close();
      }
    }
  });

  test("an error notice has a red stripe and the app's font, and stands below the header", async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await signIn(page, { username: demo.accounts.main.username, password: 'not-the-password' });
    const title = page.getByText('Login Failed', { exact: true });
    await sees(title);
    const notice = page.getByRole('alert');
    // Both boxes are measured again on each attempt, so a notice that is still moving gets time to
    // settle. Positions grow downwards: with a header from 0 to 60, the notice has to start at 60
    // or lower.
    await eventually(async () => {
      const header = await boxOf(page.getByRole('banner').first());
      const shown = await boxOf(notice);
      assert.ok(
        shown.y >= header.y + header.height,
        `notice at ${shown.y}, header ends at ${header.y + header.height}`,
      );
    });
    await screenshot(page, 'rough-notice-login');
    // The stripe is the left border of an element around the notice, so the search climbs from the
    // parent until a border with some width is found. If it runs out of parents the result is
    // 'none', which can't equal a colour.
    const look = await notice.evaluate((element) => {
      let stripe = element.parentElement;
      while (stripe && getComputedStyle(stripe).borderLeftWidth === '0px') stripe = stripe.parentElement;
      return stripe ? getComputedStyle(stripe).borderLeftColor : 'none';
    });
    // The browser reports computed colours in its rgb notation, so the app's colour goes through
    // rgb() before the two are compared.
    assert.equal(look, rgb(colors.accent));
    // A computed font family is a list in which names may be quoted. The first name is taken
    // without quotes, and a size such as '18px' is read as 18.
    const text = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        font: (style.fontFamily.split(',')[0] ?? '').replace(/"/g, '').trim(),
        size: parseFloat(style.fontSize),
      };
    });
    assert.equal(text.font, fontNames.defaultBold);
    assert.ok(text.size >= 16, `the title is ${text.size} px`);
  });

  test('an error notice on a screen with Back leaves Back free to press', async ({
    page,
    registry,
    openApp,
  }) => {
    // The refusal applies to POSTs on the reports path, so it can be set before sign-in and search
    // without disturbing them.
    await registry.addFault({ path: foundPetsPath, method: 'POST', kind: 'status', status: 500 });
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();
    await button(page, 'Full Contact Details').click();
    await toContactStep(page);
    await button(page, 'Submit Found Pet Report').click();
    const notice = page.getByRole('alert');
    await sees(page.getByText('Oops, something went wrong. Please retry', { exact: true }));
    await eventually(async () => {
      // The wizard was opened from the search screen, so the last header in the document is
      // measured, whereas the login test takes the first.
      const header = await boxOf(page.getByRole('banner').last());
      const shown = await boxOf(notice);
      assert.ok(
        shown.y >= header.y + header.height,
        `notice at ${shown.y}, header ends at ${header.y + header.height}`,
      );
    });
    await screenshot(page, 'rough-notice-wizard');
  });

  // The second value says whether the voice button should disappear. The two errors that refuse
  // permission remove it; a failed audio capture or network leaves it in place for another try.
  for (const [error, hides] of [
    ['not-allowed', true],
    ['service-not-allowed', true],
    ['audio-capture', false],
    ['network', false],
  ] as const) {
    test(`a recognizer error "${error}" says the microphone could not be used${hides ? ' and hides the button' : ''}`, async ({
      page,
      context,
      openApp,
    }) => {
      await context.grantPermissions(['microphone']);
      // An init script runs before the page's own scripts, so it has to be added before the app is
      // opened. The app then finds this recognizer instead of the browser's.
      await page.addInitScript({ content: failingSpeech(error) });
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await sees(button(page, 'Speak the number'));
      // The microphone permission was granted above, so the notice awaited here results from the
      // recognizer's error and not from a refused permission.
      await holdVoiceButton(page);
      await sees(page.getByText('Microphone not available', { exact: true }));
      if (hides) await seesNo(button(page, 'Speak the number'));
      else await sees(button(page, 'Speak the number'));
      await screenshot(page, `rough-speech-${error}`);
    });
  }

  test('a report without a picture shows the placeholder in the history, not an empty circle', async ({
    page,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await button(page, 'Menu').click();
    await button(page, 'Reports history').click();
    // History rows are recognised by the comma and space in their accessible label. The search is
    // limited to the main region.
    const rows = page.locator('[role="main"] [role="button"][aria-label*=", "]');
    await sees(rows);
    await eventually(async () => assert.ok((await rows.count()) >= 10));
    // Each row draws its picture (or the placeholder) in its 60-point circle.
    await eventually(async () => {
      // Counts, for each row, the elements inside it that have an image as background and are 60
      // wide. Rounding accepts fractional layout widths such as 59.7.
      const picturesPerRow = await rows.evaluateAll((elements) =>
        elements.map(
          (row) =>
            [...row.querySelectorAll('*')].filter(
              (picture) =>
                getComputedStyle(picture).backgroundImage.startsWith('url(') &&
                Math.round(picture.getBoundingClientRect().width) === 60,
            ).length,
        ),
      );
      // Guards the next check, which an empty list of rows would pass.
      assert.ok(picturesPerRow.length > 8);
      // Rows with exactly one picture are filtered out, so what remains are the exceptions: counts
      // of 1, 1 and 0 leave [0], and the failure shows what was found.
      assert.deepEqual(
        picturesPerRow.filter((count) => count !== 1),
        [],
        'every row shows a picture or the placeholder',
      );
    });
    await screenshot(page, 'rough-history-placeholder');
  });

  test('the login screen opens with the focus in its first empty field, the search screen (on a computer) in the chip field', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    await eventually(async () => assert.equal(await hasFocus(loginScreen(page).username), true));
    // The keys go to whatever has the focus, so signing in succeeds only if the user name really
    // landed in its field. The password is then filled in directly.
    await page.keyboard.type(demo.accounts.main.username);
    await loginScreen(page).password.fill(demo.accounts.main.password);
    await loginScreen(page).login.click();
    const { chipField } = searchScreen(page);
    await sees(chipField);
    await eventually(async () => assert.equal(await hasFocus(chipField), true));
    // Typed without a click on the field first, which shows that a person can start entering a
    // number as soon as the screen opens.
    await page.keyboard.type('941000123');
    assert.equal(await chipField.inputValue(), '941000123');
  });

  test('on a touch screen the search screen does not take the focus (the keyboard would cover it)', async ({
    context,
    appUrl,
  }) => {
    const browser = context.browser();
    assert.ok(browser);
    const phone = await touchPage(browser, { width: 390, height: 844 });
    try {
      const { page } = phone;
      await openAppSignedIn(page, () => page.goto(appUrl).then(() => undefined), demo.accounts.main);
      await sees(searchScreen(page).chipField);
      // The picture waits for the screen to settle, after which the focus would have moved.
      await screenshot(page, 'rough-search-touch-arrival');
      // Checked once and without a retry. A repeated check could pass early, before a late change
      // of focus had happened.
      assert.equal(await hasFocus(searchScreen(page).chipField), false);
    } finally {
      await phone.context.close();
    }
  });
});
