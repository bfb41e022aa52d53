import assert from 'node:assert/strict';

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
import { speechLog, speechStandIn } from './harness/speech';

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
    // The field starts with other digits, so the value expected at the end also shows that speech
    // replaces the content and is not added to it.
    await chipField.fill('123');
    const voice = button(page, 'Speak the number');
    await sees(voice);
    await sees(search);
    await screenshot(page, 'search-voice-idle');

    // Hover moves the pointer onto the button; mouse.down without mouse.up then keeps it held for
    // the checks that follow.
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

    // Fifteen spoken words become fifteen digits: nine eight two gives 982, three zeros give 000,
    // and one to nine give 123456789.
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
    // A button that should be absent is looked for only once its neighbour is visible; on a page
    // still loading, a count of 0 would prove nothing.
    await sees(button(page, 'by camera'));
    assert.equal(await button(page, 'Speak the number').count(), 0);
  });
});
