/*
 * Checks that the password field hides its text and that a sign-in leaves neither password nor
 * token where it could be read later. The main test signs in with a password unique to the run,
 * gathers console lines, addresses and login tokens through page listeners, and then reads web
 * storage and IndexedDB from inside the page. All of it is joined into one text and searched for
 * each secret. The listeners must be attached before the app opens, and the search must wait until
 * both sign-ins have delivered their tokens.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  goBack,
  loginScreen,
  openMenu,
  searchScreen,
  sees,
  seesHomeScreen,
  seesLoginScreen,
  seesOnScreen,
  signIn,
} from './harness/person';

// A password made up for this run, so that finding it anywhere can only mean the app wrote it out.
const sentinel = { ...demo.accounts.main, password: `sentinel-${randomUUID()}` };

/**
 * Everything the page keeps: web storage and every IndexedDB store, values as text or bytes.
 * Written as page source: the test runner's compiler would add helpers the page does not have.
 */
const readEverythingKept = `(async () => {
  const asText = (value) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
      return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    }
    if (value instanceof CryptoKey) return '[key ' + value.algorithm.name + ', extractable ' + value.extractable + ']';
    if (typeof value === 'object' && value !== null) return Object.values(value).map(asText).join('\\n');
    return String(value);
  };
  const kept = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index) ?? '';
      kept.push(key, storage.getItem(key) ?? '');
    }
  }
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const database = await new Promise((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    for (const storeName of Array.from(database.objectStoreNames)) {
      const values = await new Promise((resolve, reject) => {
        const reading = database.transaction(storeName).objectStore(storeName).getAll();
        reading.onsuccess = () => resolve(reading.result);
        reading.onerror = () => reject(reading.error);
      });
      kept.push(name, storeName, ...values.map(asText));
    }
    database.close();
  }
  return kept.join('\\n');
})()`;

/**
 * The string is an expression that yields a promise; evaluate waits for it and returns the joined
 * text.
 */
const keptByThePage = (page: Page) => page.evaluate<string>(readEverythingKept);

// The options at the end set the made-up password for the account with this id, which is what lets
// the sentinel sign in.
describeApp(
  'secrets',
  (test) => {
    test('the password field is a password input; the eye shows and hides it', async ({ page, openApp }) => {
      await openApp();
      await seesLoginScreen(page);
      const { password } = loginScreen(page);
      await password.fill('typed-secret');
      assert.equal(await password.getAttribute('type'), 'password');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');

      await button(page, 'Show password').click();
      // Showing the text has to change the type of the field, while the next check makes sure that
      // the typed value survives the switch.
      assert.notEqual(await password.getAttribute('type'), 'password');
      assert.equal(await password.inputValue(), 'typed-secret');
      await button(page, 'Hide password').click();
      assert.equal(await password.getAttribute('type'), 'password');
    });

    test('neither the password nor the token is ever written to the console, storage or the address bar', async ({
      page,
      openApp,
    }) => {
      const written: string[] = [];
      page.on('console', (message) => written.push(message.text()));
      // This event also fires for address changes within the document, so addresses the app sets
      // without loading a page are gathered too.
      page.on('framenavigated', (frame) => written.push(frame.url()));
      page.on('request', (request) => written.push(request.url()));
      const tokens: string[] = [];
      // The body is read asynchronously, so a token can arrive in the list after the page has
      // moved on. That is why the count is awaited further down.
      page.on('response', async (response) => {
        if (!response.url().includes('/user/login')) return;
        // A login answer that is not JSON becomes undefined here, so the handler does not end in
        // an unhandled rejection and simply adds no token.
        const body = (await response.json().catch(() => undefined)) as { token?: unknown } | undefined;
        if (typeof body?.token === 'string') tokens.push(body.token);
      });

      await openApp();
      await seesLoginScreen(page);
      // Remembering is switched on because it makes the app keep something about the credentials,
      // which gives the storage search something to examine.
      await signIn(page, sentinel, { rememberMe: true });
      await seesHomeScreen(page);
      await searchScreen(page).chipField.fill(demo.chips.registry15);
      await searchScreen(page).search.click();
      await sees(page.getByText('Pet info', { exact: true }));
      await goBack(page);
      await openMenu(page);
      await button(page, 'Profile').click();
      await seesOnScreen(page.getByText('Profile', { exact: true }));
      // A cold start signs in again with the remembered credentials and returns to the same address.
      await page.reload();
      await seesOnScreen(page.getByText('Profile', { exact: true }));
      // Cookies and the state object of the current history entry raise none of the events
      // listened to above, so they are read directly at the end.
      written.push(
        page.url(),
        await page.evaluate(() => `${location.href} ${document.cookie} ${JSON.stringify(history.state)}`),
      );

      // Home may show before the second sign-in has answered; its token is read once it has.
      await eventually(() => assert.equal(tokens.length, 2, 'two sign-ins, each with its token'));
      const kept = await keptByThePage(page);
      // Guards the search itself: the reader also collects the names of databases and stores, and
      // finding this one proves that it reached the remembered entry. If it had read nothing, the
      // checks below would pass without meaning.
      assert.ok(kept.includes('zandrel-secure-storage'), 'the remembered entry is in IndexedDB');
      const everything = [...written, kept].join('\n');
      // Three secrets are sought, the password and the tokens of the two sign-ins.
      for (const secret of [sentinel.password, ...tokens]) {
        // The failure message gives the length of the secret, so a failing run does not print the
        // secret itself.
        assert.ok(!everything.includes(secret), `a secret (${secret.length} characters) was written out`);
      }
    });
  },
  { passwords: { [sentinel.id]: sentinel.password } },
);
