/*
 * Runs the app from its Home route and exercises voice entry, with fakes for speech, permissions,
 * beep, vibration and the device locale. A test sets the fakes, starts the app, then touches the
 * voice button or feeds in transcripts, and reads back the field, the buttons and the calls the
 * fakes recorded. The fakes are shared by the tests, so they are reset before each one, and
 * answers needed at start-up must be set before the app is rendered. Timers are real, so the tests
 * wait for presses and pauses to pass.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { fakeBeep } from '@/platform/beep.fake';
import type * as LocaleFake from '@/platform/localeIdentifier.fake';
import { fakeLocale } from '@/platform/localeIdentifier.fake';
import type { PermissionAnswer } from '@/platform/permissions/permissions';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import { fakeSpeech } from '@/platform/speech/speech.fake';
import { fakeVibration } from '@/platform/vibration.fake';
import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { roughEdgeStrings } from '@/resources/roughEdgeStrings';
import { accessibilityStrings, strings } from '@/resources/strings';
import { renderApp } from '@/testing/renderScreen';

import type * as SpeechLocale from './speechLocale';
import { END_BEEP_DELAY_MS } from './useVoiceEntry';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * begin with "mock". Being an object, it can be changed by a test after the mock is made.
 */
const mockPlatform = { android: false };
jest.mock('@/actions/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/actions/constants') }, 'isAndroid', {
    // A getter answers at each read, so code that reads isAndroid while it runs sees the platform
    // the current test chose, without loading modules again.
    get: () => mockPlatform.android,
  }),
);

// The app works the locale out once, when the unit loads; here each test sets the device's.
jest.mock('./speechLocale', () => {
  const actual = jest.requireActual<typeof SpeechLocale>('./speechLocale');
  // The lifted factory may not refer to the fakeLocale imported above, so it fetches the module
  // itself.
  const { fakeLocale: locale } = jest.requireActual<typeof LocaleFake>('@/platform/localeIdentifier.fake');
  return Object.defineProperty({ ...actual }, 'speechLocale', {
    // Worked out at each read from the identifier set by start: en_GB gives en-GB, de_DE gives
    // en-US.
    get: () => actual.speechLocaleFor(locale.identifier),
  });
});

/**
 * Gives null while the button is hidden, so tests can check its absence; the helpers that touch it
 * need it on screen.
 */
const voiceButton = () => screen.queryByRole('button', { name: accessibilityStrings.voice });
/**
 * The placeholder is another one while candidates are offered, so both are tried. The second
 * lookup throws if neither is there.
 */
const field = () =>
  screen.queryByPlaceholderText(strings.searchMicrochipNumber) ??
  screen.getByPlaceholderText(strings.searchPickMicrochipNumber);
// The closed drawer menu has a "Search" entry of its own: the button is looked for beside the voice button.
const searchButton = () =>
  within(voiceButton()!.parent!.parent!).queryByRole('button', { name: strings.search });
/**
 * Waits in real time inside act, so that promises and timers finishing meanwhile have their state
 * updates applied before the next check.
 */
const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Sets the locale on every start, which is why beforeEach need not reset it. The wait after
 * rendering lets the answer on recognition arrive, on which the voice button depends.
 */
async function start(identifier = 'en_US') {
  fakeLocale.identifier = identifier;
  const app = await renderApp({ initialRoute: routes.Home });
  await settle();
  return app;
}

// Touches as the system reports them to the button, which makes its press events of them: a
// release sends a press-out and a tap together.
const touch = (registrationName: string) => ({
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
  currentTarget: { measure: () => undefined },
  dispatchConfig: { registrationName },
  persist: () => undefined,
  isDefaultPrevented: () => false,
  isPropagationStopped: () => false,
  preventDefault: () => undefined,
  stopPropagation: () => undefined,
});
/**
 * Calls the responder handlers on the host view, so that Pressable's own press timing takes part
 * in the test.
 */
const touchDown = () => voiceButton()!.props.onResponderGrant(touch('onResponderGrant'));
const touchUp = () => voiceButton()!.props.onResponderRelease(touch('onResponderRelease'));
const pressIn = () => act(touchDown);
// Longer than the shortest press the system reports as one, so the release sends both events at once.
const hold = () => settle(200);
const release = () => act(touchUp);
/**
 * Delivers the alternatives of one utterance through the fake; the result tests use it without
 * pressing the button first.
 */
const say = (transcripts: string[]) => act(() => fakeSpeech.say(transcripts));

beforeEach(() => {
  fakeSpeech.reset();
  fakePermissions.reset();
  // Granted unless a test says otherwise; a test that needs another answer sets it before start.
  fakePermissions.answers.speech = 'granted';
  fakeBeep.reset();
  fakeVibration.reset();
  mockPlatform.android = false;
});

describe('voice entry results', () => {
  it('fills the field with a number spoken in words and turns the counter green', async () => {
    await start();
    await say(['nine eight two zero zero zero one two three four five six seven eight nine']);
    expect(field()).toHaveDisplayValue('982000123456789');
    // The fifteen spoken digits make a complete number, so the counter reads 15 in bold green.
    expect(screen.getByText('15')).toHaveStyle({
      fontFamily: fontNames.defaultBold,
      color: colors.zandrelGreen,
    });
  });

  it('offers a ten-character number with an 8 and its variants to pick from', async () => {
    await start();
    await say(['12345678x0']);
    // Offering candidates empties the field first, hence the empty value under the other
    // placeholder.
    expect(screen.getByPlaceholderText(strings.searchPickMicrochipNumber)).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: '1234567ax0' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '12345678x0' })).toBeOnTheScreen();
  });

  it.each([
    [
      'two transcripts of one number fill the field with it',
      ['982 000 123 456 789', '982000123456789'],
      '982000123456789',
    ],
    ['transcripts without a number leave the first one, normalised', ['Hello', 'yellow'], 'hello'],
  ])('%s', async (_, transcripts, shown) => {
    await start();
    await say(transcripts);
    // With no valid number, speechOutcome hands back the first transcript as heard, and setting
    // the field normalises it: "Hello" becomes "hello".
    expect(field()).toHaveDisplayValue(shown);
    expect(screen.queryByPlaceholderText(strings.searchPickMicrochipNumber)).not.toBeOnTheScreen();
  });
});

describe('the voice button', () => {
  it.each([
    ['a German device', 'de_DE', 'en-US'],
    ['a British device', 'en_GB', 'en-GB'],
  ])('on %s listens in %s while held, then stops and beeps on release', async (_, identifier, tag) => {
    await start(identifier);
    // Search is expected beside the voice button once the field holds a number, so its going and
    // coming back can be followed.
    await fireEvent.changeText(field(), '982000123456789');
    expect(searchButton()).toBeOnTheScreen();

    await pressIn();
    await hold();
    expect(fakeSpeech.calls).toEqual([`start:${tag}`]);
    expect(voiceButton()).toHaveStyle({ backgroundColor: colors.accent });
    expect(searchButton()).not.toBeOnTheScreen();
    // The start gives one vibration and one beep; the end beeps are counted from here.
    expect([fakeVibration.count, fakeBeep.count]).toEqual([1, 1]);

    // Taken before the release, so the time measured can't come out shorter than the real pause.
    const releasedAt = Date.now();
    await release();
    await settle();
    // Both events of the release find capture on, so each stops it and beeps after the pause.
    expect(fakeSpeech.calls).toEqual([`start:${tag}`, 'stop', 'stop']);
    expect(voiceButton()).not.toHaveStyle({ backgroundColor: colors.accent });
    expect(searchButton()).toBeOnTheScreen();
    // One start beep and two end beeps make three; the loop below skips the first.
    await waitFor(() => expect(fakeBeep.count).toBe(3));
    // A slow machine only makes the pause longer, never shorter.
    for (const endBeep of fakeBeep.playedAt.slice(1))
      expect(endBeep - releasedAt).toBeGreaterThanOrEqual(END_BEEP_DELAY_MS);
  });

  it('takes a result that arrives in the pause before the end beep', async () => {
    await start();
    await pressIn();
    await hold();
    await release();
    // Sent straight after the release, without settling, so that it falls within the pause.
    await say(['123456789']);
    expect(field()).toHaveDisplayValue('123456789');
    // The end beeps come after a pause; a slow machine only makes it longer.
    await waitFor(() => expect(fakeBeep.count).toBe(3));
  });

  it('asks for the permission on the first press while undecided and captures nothing on it', async () => {
    // Here "denied" still allows asking, unlike "blocked" and "unavailable" in the next test.
    fakePermissions.answers.speech = 'denied';
    fakePermissions.requestAnswers.speech = 'granted';
    await start();
    await pressIn();
    await release();
    await settle();
    expect(fakePermissions.calls).toEqual(['check:speech', 'request:speech']);
    // The press that brought up the request starts nothing, even though the answer was yes; the
    // next press does.
    expect(fakeSpeech.calls).toEqual([]);
    expect(fakeBeep.count).toBe(0);

    await pressIn();
    await settle();
    expect(fakeSpeech.calls).toEqual(['start:en-US']);
  });

  it.each<PermissionAnswer>(['blocked', 'unavailable'])(
    'is inert while the permission is %s',
    async (answer) => {
      fakePermissions.answers.speech = answer;
      await start();
      await pressIn();
      await release();
      // Longer than the usual 20 ms, so that a late start or beep has time to show.
      await settle(350);
      // Only the check is made: with these answers no request follows.
      expect(fakePermissions.calls).toEqual(['check:speech']);
      expect(fakeSpeech.calls).toEqual([]);
      expect([fakeVibration.count, fakeBeep.count]).toEqual([0, 0]);
    },
  );

  it('does not start listening when released before the permission has answered', async () => {
    await start();
    // Both touches run in one synchronous callback, so no promise can settle between them and the
    // release comes before the permission's answer.
    await act(() => {
      touchDown();
      touchUp();
    });
    await settle(350);
    expect(fakeSpeech.calls).toEqual([]);
    expect(fakeBeep.count).toBe(0);
  });

  it.each([
    ['unavailable', false],
    ['failing to say', new Error('no recognizer')],
  ])('is hidden when recognition is %s', async (_, available) => {
    // An Error stands for a failed availability query, which must hide the button just as false
    // does.
    fakeSpeech.available = available;
    await start();
    expect(field()).toBeOnTheScreen();
    expect(voiceButton()).not.toBeOnTheScreen();
    // A transcript that arrives although the button is hidden must leave the field alone.
    await say(['123456789']);
    expect(field()).toHaveDisplayValue('');
  });

  it.each([
    ['a microphone that failed this time', 'failed', true],
    ['a recognizer that can never work', 'unusable', false],
  ] as const)('says so on %s, and stays only if it may work later', async (_, failure, stays) => {
    await start();
    await fireEvent.changeText(field(), '982000123456789');
    // Counts every Search button, the drawer's included: searchButton starts from the voice
    // button, which is gone in the second case.
    const searchButtons = () => screen.queryAllByRole('button', { name: strings.search }).length;
    const withSearch = searchButtons();
    await pressIn();
    await hold();
    // Only the one beside the voice button disappears while listening.
    expect(searchButtons()).toBe(withSearch - 1);
    // Fails while the button is still held, before any release.
    await act(() => fakeSpeech.fail(failure));
    expect(await screen.findByText(roughEdgeStrings.microphoneFailedText)).toBeOnTheScreen();
    expect(screen.getByText(roughEdgeStrings.microphoneFailedTitle)).toBeOnTheScreen();
    if (stays) {
      expect(voiceButton()).toBeOnTheScreen();
      // The release is sent only if the button is still there, since touchUp has nothing to call
      // once it has gone.
      await release();
      await settle();
    } else {
      expect(voiceButton()).not.toBeOnTheScreen();
    }
    // Nothing is left held: Search is back.
    expect(searchButtons()).toBe(withSearch);
  });

  it('takes the position on Android only once voice entry is set up', async () => {
    mockPlatform.android = true;
    fakePermissions.answers.location = 'granted';
    let answer: (available: boolean) => void = () => undefined;
    // Left pending, so the test decides when recognition answers and can look at the permission
    // calls before and after.
    fakeSpeech.available = new Promise((resolve) => {
      answer = resolve;
    });
    await start();
    // Voice entry is still waiting for its answer, so the location permission must not have been
    // checked yet.
    expect(fakePermissions.calls).not.toContain('check:location');
    await act(async () => answer(true));
    await waitFor(() => expect(fakePermissions.calls).toContain('check:location'));
    expect(voiceButton()).toBeOnTheScreen();
  });
});
