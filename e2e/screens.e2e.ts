// Every screen at the three window sizes a person uses: a phone held upright, the same phone
// turned sideways, and a desktop. Each is saved as a picture to look at, and none may reach
// past the window's sides.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  link,
  loginScreen,
  openAppSignedIn,
  openMenu,
  screenshot,
  searchScreen,
  sees,
  seesLoginScreen,
  seesOnScreen,
} from './harness/person';
import { next } from './harness/reports';

/**
 * The keys become the first part of the picture names, as in phone-login, so renaming one renames
 * its pictures.
 */
const sizes = {
  phone: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
  desktop: { width: 1280, height: 800 },
} as const;

const { chips } = demo;

/** Saves the picture and checks that nothing on the page makes it scroll sideways. */
async function look(page: Page, size: string, name: string): Promise<void> {
  // The picture is taken before the width is checked, so a screen that fails the check still
  // leaves one to look at.
  console.log(`${size} ${name}: ${await screenshot(page, `${size}-${name}`)}`);
  // Content 402 wide in a window of 390 gives 12 and fails. Content that fits gives 0, or less
  // where a scroll bar takes some of the window's width, hence the test for at most 0.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  assert.ok(overflow <= 0, `${name} reaches ${overflow} points past the window's side`);
}

/**
 * Goes back before it types, so it must be called from a screen whose previous history entry is
 * the search screen. It does not wait for the outcome; the caller looks for the text that marks
 * the expected result.
 */
async function lookUp(page: Page, chip: string): Promise<void> {
  await page.goBack();
  await searchScreen(page).chipField.fill(chip);
  await searchScreen(page).search.click();
}

describeApp('every screen at every size', (test) => {
  // A test for each size, so a screen that fails at one size does not keep the other sizes from
  // being tried.
  for (const [size, viewport] of Object.entries(sizes)) {
    test(`at ${viewport.width}x${viewport.height}`, async ({ page, registry, openApp }) => {
      // Set before the app opens, so that the first layout is already made for this size.
      await page.setViewportSize(viewport);
      await openApp();
      await seesLoginScreen(page);
      await loginScreen(page).username.fill(demo.accounts.main.username);
      await look(page, size, 'login');
      await link(page, 'Forgot password?').click();
      await sees(page.getByText('Reset password', { exact: true }));
      await look(page, size, 'forgot-password');
      await page.getByPlaceholder('Enter your email', { exact: true }).fill('someone@clinic.example');
      await button(page, 'Send reset password link').click();
      await sees(page.getByText('Check your email', { exact: true }));
      await look(page, size, 'forgot-password-sent');

      await openAppSignedIn(page, openApp, demo.accounts.main);
      await searchScreen(page).chipField.fill(chips.registry15);
      await look(page, size, 'search');
      await openMenu(page);
      await seesOnScreen(button(page, 'Close menu'));
      await look(page, size, 'menu');
      await button(page, 'About us').click();
      // The filter passes over hidden elements that bear the same words.
      await sees(page.getByText('About us', { exact: true }).filter({ visible: true }));
      await look(page, size, 'about-us');
      await page.goBack();
      await openMenu(page);
      await button(page, 'Profile').click();
      await sees(page.getByText('Organization:', { exact: true }));
      await look(page, size, 'profile');

      // Holds back the registry's answer for this chip by 1.5 seconds, so that the searching
      // screen with its Stop button lasts long enough for a picture. It has to be in place before
      // the search starts. The path names one chip, so the later look-ups are not slowed by it.
      await registry.addFault({ path: `/us/api/restapi/microchips/${chips.registry15}`, latencyMs: 1500 });
      await lookUp(page, chips.registry15);
      await sees(button(page, 'Stop'));
      await look(page, size, 'searching');
      await sees(page.getByText('Pet info', { exact: true }));
      await look(page, size, 'result-registry');
      await button(page, 'Full Contact Details').click();
      await sees(page.getByText('Step 1. When did you find a pet', { exact: true }));
      await look(page, size, 'report-step-1');
      // Two clicks lead from step 1 to step 3; step 2 is passed without a picture.
      await next(page).click();
      await next(page).click();
      await sees(page.getByText('Step 3. My contact', { exact: true }));
      await look(page, size, 'report-step-3');
      await link(page, 'Edit').click();
      await sees(page.getByPlaceholder('Email', { exact: true }));
      await look(page, size, 'report-edit-contact');
      // These three steps back, with the one lookUp makes itself, have to bring the page from
      // editing the contact to the search field.
      await page.goBack();
      await page.goBack();
      await page.goBack();

      await lookUp(page, chips.rovidizevOnly);
      await sees(page.getByText('Rovidizev information', { exact: true }));
      await look(page, size, 'result-trace-back');
      await lookUp(page, chips.aahaOnly);
      await sees(page.getByText('AAHA information', { exact: true }));
      await look(page, size, 'result-aaha');
      await lookUp(page, chips.unknown);
      await sees(button(page, 'Back'));
      await look(page, size, 'searching-none');
      await page.goBack();

      await openMenu(page);
      await button(page, 'Reports history').click();
      // Matches a button whose name ends in a comma, a blank and a date with a four-digit year:
      // "Rex, 3/14/2024" fits, "Rex, 3/14/24" does not. The locator is resolved at each use, so it
      // can be made before the rows exist.
      const firstRow = page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ }).first();
      await sees(firstRow);
      await look(page, size, 'reports-history');
      await firstRow.click();
      await sees(page.getByText('Date Found:', { exact: true }));
      await look(page, size, 'report');
      // The report has this button more than once under the same name, so position tells them
      // apart: the first opens the pet, the last the owner.
      await button(page, 'Full Information').first().click();
      await sees(page.getByText('Full pet information', { exact: true }));
      await look(page, size, 'pet');
      await page.goBack();
      await button(page, 'Full Information').last().click();
      await sees(page.getByText("Full owner's information", { exact: true }));
      await look(page, size, 'owner');
      await page.goBack();
      await button(page, 'Pet picture').click();
      // Several visible images may bear this name; the last in document order is taken, since a
      // locator matching more than one element could be refused.
      await sees(page.getByRole('img', { name: 'Pet picture' }).filter({ visible: true }).last());
      await look(page, size, 'image');
    });
  }
});
