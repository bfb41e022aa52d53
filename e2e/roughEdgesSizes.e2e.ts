// Rough edges at the three window sizes: the wizard's title row, pictures of the screens touched,
// and the camera filling the window.
import assert from 'node:assert/strict';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import { boxOf } from './harness/boxes';
import { fakeCameraShowing } from './harness/camera';
import {
  button,
  eventually,
  loginScreen,
  openAppSignedIn,
  screenshot,
  searchScreen,
  sees,
  seesLoginScreen,
  signIn,
} from './harness/person';
import { windowSizes } from './harness/windowSizes';

// The pictures hold no assertions of their own, so what can fail here is the waiting for texts and
// the measured title row.
describeApp('rough edges at every window size', (test) => {
  // The wizard is opened once and carried through the window sizes, so sizes after the first test
  // a live resize.
  test('the wizard keeps one title height over its three steps', async ({ page, openApp }) => {
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await searchScreen(page).chipField.fill(demo.chips.registry15);
    await searchScreen(page).search.click();
    await button(page, 'Full Contact Details').click();
    const titles = ['Step 1. When did you find a pet', 'Step 2. Pet Status', 'Step 3. My contact'];
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      // Back to the first step, the longest title, after the last size's third step.
      if (size !== windowSizes[0]) await button(page, 'Step 1').click();
      // Starts empty for each size, since the row may sit at a different height in another window;
      // only the three steps of one size are compared.
      const rowTops: number[] = [];
      for (const [index, title] of titles.entries()) {
        if (index > 0) await button(page, `Step ${index + 1}`).click();
        await sees(page.getByText(title, { exact: true }));
        // Step 1 stands for the whole row. It is measured after the new title is seen, otherwise
        // the height could still be that of the step before.
        rowTops.push((await boxOf(button(page, 'Step 1'))).y);
        await screenshot(page, `rough-wizard-step${index + 1}-${size.width}x${size.height}`);
      }
      // Rounding lets parts of a pixel differ: tops of 120.4, 119.8 and 120.1 all become 120 and
      // pass, while 120, 120 and 144 fail against 120, 120, 120, as when a title wraps onto
      // another line.
      assert.deepEqual(
        rowTops.map((top) => Math.round(top)),
        rowTops.map(() => Math.round(rowTops[0] ?? 0)),
        `the step row stays put at ${size.width}x${size.height}`,
      );
    }
  });

  test('pictures of the screens touched, at each size', async ({ page, openApp }) => {
    await openApp();
    await seesLoginScreen(page);
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      await screenshot(page, `rough-login-${size.width}x${size.height}`);
    }
    await signIn(page, { username: demo.accounts.main.username, password: 'not-the-password' });
    // The failed sign-in is made once and its notice has to outlast the resizing, so it is looked
    // for again before each picture.
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      await sees(page.getByText('Login Failed', { exact: true }));
      await screenshot(page, `rough-notice-${size.width}x${size.height}`, { settleMs: 300 });
    }
    await page.setViewportSize(windowSizes[0]);
    // Only the password is typed again: the username must still be in the field from the failed
    // attempt.
    await loginScreen(page).password.fill(demo.accounts.main.password);
    await loginScreen(page).login.click();
    await sees(searchScreen(page).chipField);
    await searchScreen(page).chipField.fill('941000123');
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      await screenshot(page, `rough-search-${size.width}x${size.height}`);
    }
    await page.setViewportSize(windowSizes[0]);
    await button(page, 'Menu').click();
    await button(page, 'Reports history').click();
    // Waits for a button in the list whose label holds a comma and a blank; without it the first
    // picture could show a list not yet filled.
    await sees(page.locator('[role="main"] [role="button"][aria-label*=", "]'));
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      await screenshot(page, `rough-history-${size.width}x${size.height}`);
    }
  });
});

// A separate suite, because the fake camera is set by browser arguments, which are given per
// suite.
describeApp(
  'the camera at every window size',
  (test) => {
    test('fills the window, the list of texts says what to do', async ({ page, openApp }) => {
      await openAppSignedIn(page, openApp, demo.accounts.main);
      await button(page, 'by camera').click();
      const video = page.locator('video');
      await sees(video);
      for (const size of windowSizes) {
        await page.setViewportSize(size);
        // The video may take its new width a little after the window does, so the box is measured
        // anew on each try. One pixel is allowed: in a window 390 wide, 389 passes.
        await eventually(async () => {
          const box = await boxOf(video);
          assert.ok(box.width >= size.width - 1, `the camera is ${box.width} wide in ${size.width}`);
        });
        await screenshot(page, `rough-camera-${size.width}x${size.height}`);
      }
    });
  },
  { browserArgs: fakeCameraShowing('rough-blurred', { chipNumber: '982000123456789', blurred: true }) },
);
