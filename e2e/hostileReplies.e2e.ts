/*
 * Feeds the app replies whose texts are markup or a megabyte long, and checks how its screens take
 * them. The builders put one text into many fields of a reply, and replyWith makes the registry
 * send it with status 200, so the app handles it as an ordinary success. Markup has to appear
 * letter for letter and leave no mark on window; long texts have to end in an ellipsis while the
 * page still answers within a second. A reply must be in place before the step that requests it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import type { FaultClient } from '../registry/faultClient';
import { apiBasePath } from '../registry/paths';
import { describeApp } from './harness/appSuite';
import {
  button,
  goBack,
  openAppSignedIn,
  openMenu,
  screenshot,
  searchScreen,
  sees,
  seesHomeScreen,
  seesOnScreen,
  valueBeside,
} from './harness/person';

const { main } = demo.accounts;
const { chips } = demo;
const microchips = `${apiBasePath}/microchips/`;

/**
 * Either text sets window.__hostile if it runs. Browsers do not run a script element inserted
 * through innerHTML, but they do run an image's onerror, so the two cover different ways for
 * markup to take effect.
 */
const script = '<script>window.__hostile = "ran"</script>';
const image = '<img src="x" onerror="window.__hostile = \'ran\'">';
/**
 * 1024 × 1024 = 1,048,576 characters, one byte each in UTF-8.
 */
const megabyte = 'Z'.repeat(1024 * 1024);

/**
 * Puts the text into the free-text fields, while id and colours keep ordinary values.
 */
const registryResult = (text: string) => ({
  code: text,
  petInfo: {
    id: 1,
    name: text,
    breedOther: text,
    specialCharacteristics: text,
    colours: ['other'],
    colourOthers: [text],
  },
  ownerInfo: { firstName: text, name: text, addressLine1: text, city: text, phone: text, email: text },
});
/**
 * The trace-back reply is a list, here with a single record.
 */
const traceBackRecord = (text: string) => [
  {
    transponder: { id: text },
    clientName: text,
    clientEmail: text,
    clientAddress: { line1: text, city: text, postcode: text, phonePrimary: text },
  },
];

async function replyWith(registry: FaultClient, path: string, body: unknown): Promise<void> {
  await registry.addFault({ path, kind: 'status', status: 200, body });
}

async function search(page: Page, chip: string): Promise<void> {
  await searchScreen(page).chipField.fill(chip);
  await searchScreen(page).search.click();
}

/** How long the page takes to answer a script and draw a frame: what a tap would wait for. */
function answersWithin(page: Page): Promise<number> {
  // Timed inside the page, so the test's own round trip is not counted. The timer is set in the
  // frame callback and runs after it; a main thread busy with layout delays both and lengthens the
  // result.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
      }),
  );
}

async function answersAtOnce(page: Page): Promise<void> {
  const took = await answersWithin(page);
  assert.ok(took < 1000, `the page took ${Math.round(took)} ms to answer`);
}

/**
 * Gives undefined as long as neither text has run, and "ran" after that.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile);

describeApp('hostile replies', (test) => {
  test('a result whose every text is markup shows the markup as text and runs none of it', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, main, { rememberMe: false });
    await replyWith(registry, `${microchips}${chips.registry15}`, registryResult(script));
    await search(page, chips.registry15);
    await sees(page.getByText('Pet info', { exact: true }));
    // Equality with the whole source text shows that the tags came through as characters and none
    // was dropped or interpreted.
    assert.equal(await valueBeside(page, 'Name:'), script);
    await screenshot(page, 'hostile-registry-result');
    await goBack(page);

    // This number's details come from the trace-back path, so a second result screen is tried, now
    // with the image text.
    await replyWith(registry, `${microchips}trackback/${chips.rovidizevOnly}`, traceBackRecord(image));
    await search(page, chips.rovidizevOnly);
    await sees(page.getByText('Rovidizev information', { exact: true }));
    assert.equal(await valueBeside(page, 'Name:'), image);
    // Looks for a real element: markup shown as text does not match this selector.
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    assert.equal(await ran(page), undefined);
  });

  test('a report whose every text is markup shows the markup as text and runs none of it', async ({
    page,
    registry,
    openApp,
  }) => {
    await openAppSignedIn(page, openApp, main, { rememberMe: false });
    // Starts listening before the click that sends the request, and is awaited only after it.
    // Awaited here, it would wait for a request that nothing has caused yet.
    const firstPage = page.waitForResponse((response) => /\/foundPets\?/.test(response.url()));
    await openMenu(page);
    await button(page, 'Reports history').click();
    const {
      items: [listed],
    } = (await (await firstPage).json()) as { items: { id: number }[] };
    assert.ok(listed, 'the history lists a report');
    // Set once the history has told a report's id and before its row is opened, so that the list
    // is genuine and the details are replaced.
    await replyWith(registry, `${apiBasePath}/foundPets/${listed.id}`, {
      id: listed.id,
      dateFound: script,
      state: script,
      petImageUrl: image,
      matchedPet: {
        transponder: script,
        name: script,
        breedOther: script,
        specialCharacteristics: image,
        owner: {
          firstName: script,
          name: image,
          email: script,
          address: { line1: script, phonePrimary: image },
        },
      },
    });
    // The first row is the first report of the page.
    await (await seesOnScreen(page.getByRole('button', { name: /\d{1,2}\/\d{1,2}\/\d{4}$/ }))).click();
    await sees(page.getByText('Found pet report', { exact: true }));
    assert.equal(await valueBeside(page, 'Name:'), script);
    await screenshot(page, 'hostile-report');
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    // Scripts loaded from a file have a src. One made from the reply's text would have none.
    assert.equal(await page.locator('script:not([src])').count(), 0);
    assert.equal(await ran(page), undefined);
  });

  test('1 MB texts in a result, a trace-back record, an account and a reference table draw at once, cut short', async ({
    page,
    registry,
    openApp,
  }) => {
    // This fault and the next are set before the app opens, so they are in place for whatever the
    // start and the sign-in load.
    await registry.addFault({
      path: `${apiBasePath}/meta/options`,
      kind: 'status',
      status: 200,
      body: { 'gender.male': megabyte, 'gender.female': 'Female' },
    });
    await registry.addFault({
      path: `${apiBasePath}/user/info`,
      kind: 'status',
      status: 200,
      body: { username: megabyte, lastName: megabyte, address: { phonePrimary: megabyte } },
    });
    await openAppSignedIn(page, openApp, main, { rememberMe: false });
    await answersAtOnce(page);

    // The gender stays the short key 'male', which leads to the options entry 'gender.male' and
    // its megabyte of text. The Gender row thus tests a long reference text and the Name row a
    // long text from the result itself.
    await replyWith(registry, `${microchips}${chips.registry15}`, {
      ...registryResult(megabyte),
      petInfo: { ...registryResult(megabyte).petInfo, gender: 'male' },
    });
    await search(page, chips.registry15);
    await sees(page.getByText('Pet info', { exact: true }));
    await answersAtOnce(page);
    const name = await valueBeside(page, 'Name:');
    // The escape is the single ellipsis character, and it counts towards the 150: over a million
    // characters come down to at most 149 and the ellipsis.
    assert.ok(name.length <= 150 && name.endsWith('\u2026'), 'the name is cut short with an ellipsis');
    await page.getByText('Gender:', { exact: true }).scrollIntoViewIfNeeded();
    assert.ok((await valueBeside(page, 'Gender:')).endsWith('\u2026'), 'the reference text is cut short');
    await screenshot(page, 'hostile-long-registry-result');
    await goBack(page);
    await seesHomeScreen(page);
    await answersAtOnce(page);

    await replyWith(registry, `${microchips}trackback/${chips.rovidizevOnly}`, traceBackRecord(megabyte));
    await search(page, chips.rovidizevOnly);
    await sees(page.getByText('Rovidizev information', { exact: true }));
    await answersAtOnce(page);
    assert.ok((await valueBeside(page, 'Name:')).endsWith('\u2026'));
    await button(page, 'Home').click();
    await seesHomeScreen(page);

    // The long account texts were set at the top of the test; this is the screen that draws them.
    await openMenu(page);
    await button(page, 'Profile').click();
    await seesOnScreen(page.getByText('Profile', { exact: true }));
    await answersAtOnce(page);
    assert.ok((await valueBeside(page, 'Email:')).endsWith('\u2026'));
    await screenshot(page, 'hostile-long-profile');
    await goBack(page);
    await seesHomeScreen(page);
  });
});
