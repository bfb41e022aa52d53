import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { colors } from '../app/resources/colors';
import { demo } from '../registry/demo';
import { describeApp } from './harness/appSuite';
import {
  button,
  eventually,
  openAppSignedIn,
  rgb,
  screenshot,
  searchScreen,
  sees,
  seesOnScreen,
  textColor,
} from './harness/person';

// A scripted stand-in for the browser's speech recognizer: it starts when asked and, when
// stopped, hears the alternatives the test gave it. Plain script text, so that the test's
// compiler adds nothing the page lacks.
const speechStandIn = (alternatives: string[]) => `
  (() => {
    const heard = ${JSON.stringify(alternatives)};
    const log = { started: [], stopped: 0 };
    window.__speech = log;
    class Recognition extends EventTarget {
      start() {
        log.started.push(this.lang + '/' + this.maxAlternatives);
        setTimeout(() => this.dispatchEvent(new Event('start')), 50);
      }
      stop() {
        log.stopped += 1;
        setTimeout(() => {
          const result = heard.map((transcript) => ({ transcript, confidence: 0.9 }));
          result.isFinal = true;
          const event = new Event('result');
          event.resultIndex = 0;
          event.results = [result];
          this.dispatchEvent(event);
          this.dispatchEvent(new Event('end'));
        }, 50);
      }
    }
    window.SpeechRecognition = Recognition;
    window.webkitSpeechRecognition = Recognition;
  })();
`;

type SpeechLog = { started: string[]; stopped: number };
const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: SpeechLog }).__speech);

describeApp('speaking a chip number', (test) => {
  test('holding the microphone button and saying the number fills the field', async ({
    page,
    context,
    openApp,
  }) => {
    await context.grantPermissions(['microphone']);
    await page.addInitScript({
      content: speechStandIn(['nine eight two zero zero zero one two three four five six seven eight nine']),
    });
    await openAppSignedIn(page, openApp, demo.accounts.main);
    const { chipField, search } = searchScreen(page);
    await chipField.fill('123');
    const voice = button(page, 'Speak the number');
    await sees(voice);
    await sees(search);
    await screenshot(page, 'search-voice-idle');

    await voice.hover();
    await page.mouse.down();
    await eventually(async () => assert.deepEqual((await speechLog(page)).started, ['en-US/5']));
    await eventually(async () =>
      assert.equal(await search.count(), 0, 'Search hides while the button is held'),
    );
    assert.equal(
      await voice.evaluate((element) => getComputedStyle(element).backgroundColor),
      rgb(colors.accent),
      'the held button is filled red',
    );
    await screenshot(page, 'search-voice-listening');
    await page.mouse.up();

    await eventually(async () => assert.equal(await chipField.inputValue(), '982000123456789'));
    const counter = await seesOnScreen(page.getByText('15', { exact: true }));
    assert.equal(await textColor(counter), rgb(colors.zandrelGreen));
    await sees(search);
    assert.ok((await speechLog(page)).stopped >= 1);
  });

  test('a browser without speech recognition shows no microphone button', async ({ page, openApp }) => {
    await page.addInitScript({
      content: 'delete window.SpeechRecognition; delete window.webkitSpeechRecognition;',
    });
    await openAppSignedIn(page, openApp, demo.accounts.main);
    await sees(button(page, 'by camera'));
    assert.equal(await button(page, 'Speak the number').count(), 0);
  });
});
