/*
 * Runs browser tests against the app with a demo registry whose answers can be replaced per path.
 * Most tests sign in, read the id of the first listed report from the list response, plant an
 * answer or a failure for that id, and only then open the row, so the page meets the planted
 * answer. Others drive the contact editor or the sign-in form and compare what the page shows with
 * the bodies it posted. Recorders and response waits have to be in place before the action that
 * triggers them, because they see nothing that happened earlier.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { apiBasePath } from '../registry/paths';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  link,
  loginScreen,
  openAppSignedIn,
  openMenu,
  prompt,
  recordOpenedAddresses,
  screenshot,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesNo,
  seesOnScreen,
  signIn,
  valueBeside,
} from './harness/person';
import { foundPetsPath, openReportWizard, toContactStep } from './harness/reports';
import { sizeLabel, windowSizes } from './harness/windowSizes';

const { main } = demo.accounts;
const loginPath = `${apiBasePath}/user/login`;

/**
 * After each resize the wanted element is sought again until it is in view, since a new layout can
 * move it. The last step puts the first window size back, so the rest of a test runs at the size
 * it would have had without the pictures.
 */
async function shotsAtEachSize(page: Page, name: string, keepInView: () => Promise<unknown>): Promise<void> {
  for (const size of windowSizes) {
    await page.setViewportSize(size);
    await eventually(keepInView);
    console.log(`${name} at ${sizeLabel(size)}: ${await screenshot(page, `${name}-${sizeLabel(size)}`)}`);
  }
  await page.setViewportSize(windowSizes[0]);
}

/** Signed in, on the reports history, with the id of the first report listed. */
async function onReportsHistory(page: Page, openApp: () => Promise<void>): Promise<number> {
  await openAppSignedIn(page, openApp, main, { rememberMe: false });
  // The wait starts before the menu is opened, so a quick answer cannot slip past. The pattern
  // needs a question mark right after foundPets, which matches the list request with its query but
  // not the request for a single report.
  const firstPage = page.waitForResponse((response) => /\/foundPets\?/.test(response.url()));
  await openMenu(page);
  await button(page, 'Reports history').click();
  const {
    items: [listed],
  } = (await (await firstPage).json()) as { items: { id: number }[] };
  // An empty list leaves the destructured item undefined and stops the test here, before an id is
  // read from it.
  assert.ok(listed, 'the history lists a report');
  return listed.id;
}

// The first row of the history is its first report.
const openFirstReport = async (page: Page) =>
  (await seesOnScreen(page.getByRole('button', { name: /\d{1,2}\/\d{1,2}\/\d{4}$/ }))).click();

const loadFailed = (page: Page) => page.getByText(/This report could not be loaded\./);

/**
 * Answers the request for one report with a made-up record under status 200, so the fault
 * mechanism serves as a way to plant data. It has to be called after the id is known and before
 * the row is opened. The owner is passed through as given, which lets a test choose the phone
 * fields.
 */
async function plantReport(registry: FaultClient, id: number, owner: object): Promise<void> {
  await registry.addFault({
    path: `${foundPetsPath}/${id}`,
    kind: 'status',
    status: 200,
    body: {
      id,
      dateFound: '2026-12-20T10:00:00.000Z',
      state: 'uninjured',
      matchedPet: { transponder: '985112003456781', name: 'Biscuit', owner },
    },
  });
}

/** The bodies the page itself sends to a path from now on, as sent. */
function sentBodies(page: Page, path: string): () => unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so host and query play no part, and requests with other methods
    // to the same path are left out.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      bodies.push(request.postDataJSON());
  });
  // Hands out a copy at each call: a list taken earlier does not grow when the page sends more.
  return () => [...bodies];
}

describeApp('the second round of mends', (test) => {
  // Each value as a record holds it, and what the dialler is given; null: no call button at all.
  const phones: [string, string, string | null][] = [
    ['Primary Phone:', '1-800-FLOWERS', 'tel:18003569377'],
    ['Home Phone:', '617-555-O142', 'tel:6175550142'],
    ['Office Phone:', '\u0666\u0661\u0667-\u0665\u0665\u0665-\u0660\u0661\u0664\u0663', 'tel:6175550143'],
    [
      'Cell Phone:',
      '\uff16\uff11\uff17\uff0d\uff15\uff15\uff15\uff0d\uff10\uff11\uff14\uff14',
      'tel:6175550144',
    ],
    ['Fax:', '617-555-\u041e142', null],
    ['Phone:', '555-0100 ext 23', 'tel:5550100'],
  ];

  test('each phone number of a record dials the number it says, and one with none shows as text', async ({
    page,
    registry,
    openApp,
  }) => {
    const opened = await recordOpenedAddresses(page);
    const id = await onReportsHistory(page, openApp);
    // The names follow the order of the rows in the table above, so moving a row there would put
    // its value into the wrong field of the planted record.
    const [primary, home, office, cell, fax, contact] = phones.map(([, value]) => value);
    await plantReport(registry, id, {
      firstName: 'Harriet',
      name: 'Baines',
      email: 'harriet@example.com',
      address: {
        phonePrimary: primary,
        phoneHome: home,
        phoneOffice: office,
        phoneMobile: cell,
        phoneFax: fax,
      },
      alternativeContact1: { name: 'Sam', phone: contact },
    });
    // A missing or empty first value stops the test here, before it is used as the name of a
    // button.
    assert.ok(primary);
    await openFirstReport(page);
    await sees(page.getByText('Found pet report', { exact: true }));
    await button(page, primary).scrollIntoViewIfNeeded();
    await (await seesOnScreen(button(page, primary))).click();
    // Comparing the whole list proves that one click opened exactly one address. The retry allows
    // for the address being recorded a moment after the click.
    await eventually(async () => assert.deepEqual(await opened(), ['tel:18003569377']));

    await button(page, 'Full Information').last().click();
    await sees(page.getByText("Full owner's information", { exact: true }));
    // The record of opened addresses keeps growing, so the expected list starts with the call
    // already made from the report screen. The primary number is dialled again below, and after
    // the five rows that have an address the list holds six entries.
    const expected = ['tel:18003569377'];
    // In 1-800-FLOWERS the letters become keypad digits, F=3, L=5, O=6, W=9, E=3, R=7, S=7, giving
    // 18003569377. The Latin O in 617-555-O142 is expected as a zero instead, and Arabic-Indic and
    // full-width digits as their plain values. The Cyrillic letter in the fax number leaves
    // nothing to dial, and an extension is dropped: 555-0100 ext 23 dials 5550100.
    for (const [label, value, url] of phones) {
      // The report screen opened before this one also has a button with the primary number, so the
      // search is narrowed to visible buttons.
      const shown = button(page, value).filter({ visible: true });
      if (url === null) {
        await page.getByText(value, { exact: true }).scrollIntoViewIfNeeded();
        // A value that cannot be dialled must still be readable beside its label, exactly as the
        // record holds it.
        assert.equal(await valueBeside(page, label), value);
        assert.equal(await shown.count(), 0, `${value} has no call button`);
        continue;
      }
      await shown.scrollIntoViewIfNeeded();
      await shown.click();
      expected.push(url);
      await eventually(async () => assert.deepEqual(await opened(), expected));
    }
  });

  for (const [fault, spec] of [
    ['a server error', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['no such report', { kind: 'status', status: 404, body: { message: 'Not found' } }],
  ] as const) {
    test(`a report whose details meet ${fault} says it could not be loaded; Retry loads it once the fault is gone`, async ({
      page,
      registry,
      openApp,
    }) => {
      const id = await onReportsHistory(page, openApp);
      // The fault covers the path of this one report, and it is set once the list has been read,
      // so the history itself loads as usual.
      await registry.addFault({ path: `${foundPetsPath}/${id}`, ...spec });
      await openFirstReport(page);
      await sees(page.getByText('Found pet report', { exact: true }));
      await sees(loadFailed(page));
      await sees(page.getByText('Check your connection, then retry.', { exact: false }));
      await sees(button(page, 'Retry'));
      await sees(button(page, 'Back').filter({ visible: true }).last());
      // The screenshot name is the same whichever fault is tested, so one of the three cases takes
      // the pictures.
      if (fault === 'a server error')
        await shotsAtEachSize(page, 'report-load-failed', () => seesOnScreen(button(page, 'Retry')));

      // The fault has to go before Retry is pressed, or the new request would meet it again. The
      // report is not reopened, which shows that the screen recovers in place.
      await registry.clearFaults();
      await button(page, 'Retry').click();
      await sees(page.getByText('Pet information', { exact: true }));
      await seesNo(loadFailed(page));
      // A heading alone could appear without data; a name that is not empty shows that the record
      // was filled in.
      assert.notEqual(await valueBeside(page, 'Name:'), '');
    });
  }

  test('Back from a report that could not be loaded returns to the history', async ({
    page,
    registry,
    openApp,
  }) => {
    const id = await onReportsHistory(page, openApp);
    await registry.addFault({ path: `${foundPetsPath}/${id}`, kind: 'status', status: 500 });
    await openFirstReport(page);
    await sees(loadFailed(page));
    await button(page, 'Back').filter({ visible: true }).last().click();
    await seesNo(loadFailed(page));
    await seesOnScreen(page.getByRole('button', { name: /\d{1,2}\/\d{1,2}\/\d{4}$/ }).first());
  });

  test('the contact editor says beside each field what keeps it from being sent, and saves nothing then', async ({
    page,
    registry,
    openApp,
  }) => {
    await openReportWizard(page, openApp);
    await toContactStep(page);
    await link(page, 'Edit').click();
    const email = page.getByPlaceholder('Email', { exact: true });
    const phone = page.getByPlaceholder('Phone', { exact: true });
    await sees(email);

    await email.fill('');
    // Moving the focus to the other field leaves the empty one, and the message is expected after
    // that.
    await phone.focus();
    await sees(page.getByText('Enter the e-mail address you can be reached at.', { exact: true }));
    await email.fill('not-an-email');
    await sees(
      page.getByText('This is not an e-mail address. It reads like name@example.org.', { exact: true }),
    );
    await shotsAtEachSize(page, 'contact-editor-messages', () =>
      seesOnScreen(
        page.getByText('This is not an e-mail address. It reads like name@example.org.', { exact: true }),
      ),
    );
    // Save must leave the editor open with the typed text untouched, which the next two checks
    // establish.
    await button(page, 'Save').click();
    await sees(email);
    assert.equal(await email.inputValue(), 'not-an-email');

    // A browser's one-line input drops line breaks by itself; a pasted tab and a NUL stay.
    await phone.evaluate((input: HTMLInputElement) => {
      // React puts its own value property on the input element to track changes. Calling the
      // setter of the prototype goes round that property, so the bubbling input event is taken as
      // a real change and the app sees the new text.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(input, '555-0100\t\u0000Bcc: all@example.org');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await button(page, 'Save').click();
    await sees(page.getByText('Remove the line breaks and control characters.', { exact: true }));

    // Both fields are mended, because the e-mail field still holds the text refused earlier and
    // would block the save by itself.
    await email.fill('frontdesk@northfield-rescue.example');
    await phone.fill('(617) 555-0177');
    await seesNo(page.getByText('Remove the line breaks and control characters.', { exact: true }));
    await button(page, 'Save').click();
    await sees(page.getByText('frontdesk@northfield-rescue.example', { exact: true }));

    // Recording starts just before the submission, so the list checked below holds what this one
    // press sent.
    const reports = sentBodies(page, foundPetsPath);
    const message = 'finderEmail: this address is not accepted for found-pet reports';
    // The refusal is limited to POST and to a single use. Its message is expected word for word on
    // the page, in addition to the general notice.
    await registry.addFault({
      path: foundPetsPath,
      method: 'POST',
      kind: 'status',
      status: 400,
      body: { message },
      times: 1,
    });
    await button(page, 'Submit Found Pet Report').click();
    await sees(page.getByText('Oops, something went wrong. Please retry', { exact: true }));
    await sees(page.getByText(message, { exact: true }));
    console.log(`refusal notice: ${await screenshot(page, 'report-refusal-message')}`);
    // A list of exactly one number proves two things: the report was posted once, not repeated
    // after the refusal, and the phone number kept its brackets and space.
    assert.deepEqual(
      reports().map(
        (body) => (body as { finderEmail: string; address: { phonePrimary: string } }).address.phonePrimary,
      ),
      ['(617) 555-0177'],
    );
    assert.equal(
      (reports()[0] as { finderEmail: string }).finderEmail,
      'frontdesk@northfield-rescue.example',
    );
  });

  test('a user name with a space before or after it signs in, and is remembered without it', async ({
    page,
    registry,
    openApp,
  }) => {
    // Recording begins before the app opens, so the sign-in by hand and the one after the reload
    // both end up in the list.
    const logins = sentBodies(page, loginPath);
    await openApp();
    await seesLoginScreen(page);
    await signIn(page, { ...main, username: ` ${main.username} ` }, { rememberMe: true });
    await seesHomeScreen(page);

    // Signed in again at start-up from what was remembered: home shows first, the sign-in goes out
    // once it is drawn.
    await page.reload();
    await seesHomeScreen(page);
    // Waits for the second sign-in to reach the registry, because the bodies compared next would
    // otherwise hold one entry. The second body shows what was remembered, the first what was made
    // of the typed name.
    await eventually(async () =>
      assert.equal(await registry.countRequests({ path: loginPath, method: 'POST' }), 2),
    );
    assert.deepEqual(
      logins().map((body) => (body as { username: string }).username),
      [main.username, main.username],
    );
  });

  test('the typed password never shows in the page markup; sign-in works and the field is empty after logout', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await seesLoginScreen(page);
    const form = loginScreen(page);
    await form.username.fill(main.username);
    await form.password.pressSequentially(main.password);
    // The serialised markup holds attributes, not the live value of an input. The password would
    // turn up here if it were written into a value attribute or into text.
    const markup = () => page.evaluate(() => document.documentElement.outerHTML);
    // Confirms that the field really holds the password; without this, its absence from the markup
    // would prove nothing.
    assert.equal(await form.password.inputValue(), main.password);
    assert.ok(!(await markup()).includes(main.password), 'the password is not in the markup while hidden');
    await button(page, 'Show password').click();
    assert.ok(!(await markup()).includes(main.password), 'the password is not in the markup while shown');
    await button(page, 'Hide password').click();

    await form.login.click();
    await seesHomeScreen(page);
    assert.ok(!(await markup()).includes(main.password));

    await openMenu(page);
    await button(page, 'Profile').click();
    await link(page, 'Logout').click();
    await button(prompt(page), 'Yes').click();
    await seesLoginScreen(page);
    // The field is looked up anew on the login screen shown after logout, and must not bring back
    // what was typed before.
    assert.equal(await loginScreen(page).password.inputValue(), '');
  });
});
