// The accessibility scan of a lookup: the searching screen, the three kinds of result, the
// reports history's list and the camera screen.
// axe-core finds nothing serious or critical, and the structure a screen reader relies on.
import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { scanFinds } from './harness/axe';
import { fakeCameraShowing } from './harness/camera';
import {
  button,
  link,
  openAppAtHome,
  openAppSignedIn,
  openMenu,
  prompt,
  searchScreen,
  sees,
  seesOnScreen,
} from './harness/person';

const { chips } = demo;
const microchips = '/us/api/restapi/microchips/';

/**
 * Types the number and presses Search. It needs the home screen, and leaves the waiting to the
 * caller, who knows which result the number leads to.
 */
async function lookUp(page: Page, chip: string): Promise<void> {
  const search = searchScreen(page);
  await search.chipField.fill(chip);
  await search.search.click();
}

// These tests name one shared page, 'signed in', and each begins with openAppAtHome. That call has
// to end on the home screen whatever the test before left open, such as the abuse prompt, since
// the next step uses the search field or the menu there.
describeApp('the accessibility scan: lookups and their results', (test) => {
  test(
    'the searching screen under way and after three misses',
    async ({ page, registry, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      // Three seconds for a trace-back answer leave time to see and scan the searching screen. The
      // fault has to be in place before the lookup sends its first request.
      await registry.addFault({ path: `${microchips}trackback/*`, latencyMs: 3000 });
      await lookUp(page, chips.unknown15);
      await seesOnScreen(page.getByText('searching', { exact: true }));
      await scanFinds(page, 'searching');
      // Back shows once the search has come to nothing, so this wait lasts until the delayed
      // answers are in.
      await sees(button(page, 'Back'));
      await scanFinds(page, 'searching-nothing-found');
      await button(page, 'Back').click();
      await sees(page.getByRole('heading', { name: 'Recent lookups' }));
      await scanFinds(page, 'search-recent-lookups');
    },
    { sharedPage: 'signed in' },
  );

  test(
    'the registry result and its "Suspect abuse?" prompt',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await lookUp(page, chips.registry15);
      await seesOnScreen(page.getByText('Pet info', { exact: true }));
      await scanFinds(page, 'registry-result');
      await link(page, 'Suspect abuse?').click();
      await sees(button(prompt(page), 'Call'));
      await scanFinds(page, 'suspect-abuse-prompt');
    },
    { sharedPage: 'signed in' },
  );

  test(
    'the trace-back and the outside-lookup results',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await lookUp(page, chips.rovidizev15);
      await seesOnScreen(page.getByText('Rovidizev information', { exact: true }));
      await scanFinds(page, 'trace-back-result');

      // The second lookup needs the search field again, so the first result is left through Home.
      await button(page, 'Home').click();
      await lookUp(page, chips.aaha15);
      await seesOnScreen(page.getByText('AAHA information', { exact: true }));
      await scanFinds(page, 'outside-lookup-result');
    },
    { sharedPage: 'signed in' },
  );

  test(
    'the reports history with its list',
    async ({ page, openApp, handedOn }) => {
      await openAppAtHome(page, openApp, demo.accounts.main, handedOn);
      await openMenu(page);
      await button(page, 'Reports history').click();
      // The pattern wants a button name that ends like ", 3/14/2024", which is a dated row, so the
      // history is not scanned before its list is filled.
      await seesOnScreen(page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ }));
      await scanFinds(page, 'reports-history');
    },
    { sharedPage: 'signed in' },
  );
});

// The camera picture comes from the browser's launch arguments, so this test stays out of the
// shared page and signs in for itself. The label is blurred on purpose: a readable one would not
// lead to the "not recognized" offer.
describeApp(
  'the accessibility scan of the camera screen',
  (test) => {
    test('while it scans, once it offers "Microchip number not recognized?", and with the texts seen', async ({
      page,
      openApp,
    }) => {
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await button(page, 'by camera').click();
      await seesOnScreen(page.getByRole('heading', { name: /^Point camera at a chip number/, level: 1 }));
      await scanFinds(page, 'camera-scan');
      const notRecognized = button(page, 'Microchip number not recognized?');
      // Up to a minute is allowed, as the offer has to wait until scanning has failed for a while.
      await notRecognized.waitFor({ state: 'visible', timeout: 60_000 });
      await scanFinds(page, 'camera-scan-not-recognized');
      await notRecognized.click();
      await sees(page.getByRole('heading', { name: 'Tap to select detected text', level: 1 }));
      await scanFinds(page, 'camera-scan-texts-seen');
    });
  },
  { browserArgs: fakeCameraShowing('blurred-label', { chipNumber: demo.chips.registry15, blurred: true }) },
);
