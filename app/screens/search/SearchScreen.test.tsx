import type * as NavigationNative from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type * as React from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { actions, fulfilled } from '@/actions/actionTypes';
import { setPosition } from '@/actions/meta';
import { reportReset } from '@/actions/reports';
import type { FoundPetReport } from '@/api/types';
import { routes } from '@/navigation/routes';
import type { AppStackParams } from '@/navigation/types';
import { type AlertChoice, showAlert } from '@/platform/alert';
import { fakeGeolocation } from '@/platform/location/geolocation.fake';
import { fakePageHide } from '@/platform/pageHide.fake';
import type { PermissionAnswer } from '@/platform/permissions/permissions';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import { fakeScannerInput } from '@/platform/scannerInput.fake';
import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { strings } from '@/resources/strings';
import { type AppStore, createAppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';
import { renderApp } from '@/testing/renderScreen';

import type * as ChipEntry from './useChipEntry';
import { TYPING_PAUSE_MS } from './useChipParam';

// Searching starts the registry cascade, which is not what these tests look at; that a search
// opens it, with the number, is read from the navigation.
jest.mock('@/screens/searching/SearchingScreen', () => ({ SearchingScreen: () => null }));
// Nothing is displayed: the mock records the title, message and choices, and a test presses a
// choice by calling its onPress.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// The platform is read once when the constants load; the getter lets each test choose it.
const mockPlatform = { android: false };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock".
jest.mock('@/actions/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/actions/constants') }, 'isAndroid', {
    // Runs when isAndroid is read, not when the factory runs. By then mockPlatform has its value,
    // and a change made by a test before start() is seen.
    get: () => mockPlatform.android,
  }),
);

// The test holds the app's navigation: it reads the routes and their parameters, sets a
// parameter as another screen does, and sees pushes to routes that no navigator has yet.
type TestNavigation = {
  navigationRef: NavigationNative.NavigationContainerRefWithCurrent<AppStackParams>;
  /**
   * Actions that no navigator took, in the order they came.
   */
  unhandled: NavigationNative.NavigationAction[];
};
// Everything but the container stays real. The ref and the list are created inside the factory
// because it runs before the file's own constants exist, and they leave it through the additional
// testNavigation export.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof NavigationNative>('@react-navigation/native');
  const { createElement } = jest.requireActual<typeof React>('react');
  const navigationRef = actual.createNavigationContainerRef<AppStackParams>();
  const unhandled: NavigationNative.NavigationAction[] = [];
  const AppContainer = actual.NavigationContainer<AppStackParams>;
  // The app's props are spread first, so the ref and onUnhandledAction set here win over any that
  // the app passes.
  const NavigationContainer = (props: React.ComponentProps<typeof AppContainer>) =>
    createElement(AppContainer, {
      ...props,
      ref: navigationRef,
      onUnhandledAction: (action: NavigationNative.NavigationAction) => unhandled.push(action),
    });
  return { ...actual, NavigationContainer, testNavigation: { navigationRef, unhandled } };
});
/**
 * Takes them from the same mocked module the app imports, so these are the very objects the
 * container fills.
 */
const { navigationRef, unhandled } = jest.requireMock<{ testNavigation: TestNavigation }>(
  '@react-navigation/native',
).testNavigation;

// Voice entry offers spoken candidates through the screen's chip entry; the test speaks in its
// place through the same hook.
const mockEntry: { current?: ReturnType<typeof ChipEntry.useChipEntry> } = {};
jest.mock('./useChipEntry', () => {
  const actual = jest.requireActual<typeof ChipEntry>('./useChipEntry');
  return {
    useChipEntry: (...args: Parameters<typeof actual.useChipEntry>) => {
      // Kept anew on each render, so a test calls the functions of the latest render and not those
      // of an earlier one. The screen gets the same result object.
      mockEntry.current = actual.useChipEntry(...args);
      return mockEntry.current;
    },
  };
});

const alerts = jest.mocked(showAlert);

/**
 * Goes up the given number of parents; 0 gives the element itself. The counts used below depend on
 * how the components are nested, so a changed layout fails here with a clear message or finds the
 * wrong part of the screen.
 */
function ancestor(element: ReturnType<typeof screen.getByText>, levels: number) {
  let found = element;
  for (let level = 0; level < levels; level += 1) {
    if (!found.parent) throw new Error('the element has fewer ancestors than expected');
    found = found.parent;
  }
  return found;
}

/**
 * The placeholder changes while candidates are offered, so both texts are tried. The second lookup
 * is a "get" and throws when the field is not there at all.
 */
const field = () =>
  screen.queryByPlaceholderText(strings.searchMicrochipNumber) ??
  screen.getByPlaceholderText(strings.searchPickMicrochipNumber);
const cameraButton = () => screen.getByRole('button', { name: strings.searchByCamera });
// The closed drawer menu lies beside the screen with a "Search" entry of its own: the Search
// button is looked for on the page that holds the camera button's row.
const searchButton = () =>
  within(ancestor(cameraButton(), 2)).queryByRole('button', { name: strings.search });
const currentRoute = () => navigationRef.getCurrentRoute();
/** The search screen's route parameters, wherever the stack stands. */
const searchParams = () =>
  navigationRef
    .getRootState()
    ?.routes.find(({ name }) => name === routes.Home)
    ?.state?.routes.find(({ name }) => name === routes.Search)?.params;
/** The screen writes its parameter when the page is hidden, not while the user types. */
async function hidePageAndSeeParam(chipId: string) {
  // Reads the parameter right after the event; a wait here would let the write that follows a
  // typing pause pass for this one.
  await act(() => fakePageHide.hide());
  // At once, not after a pause in typing.
  expect(searchParams()).toEqual({ chipId });
}

// Lets pending answers arrive and a screen transition end (its animation takes 16 ms under Jest).
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Renders and then settles, so that what the screen asks for on arrival, such as a permission, is
 * answered before the test acts. When no store is passed, a test can take the one in the result.
 */
async function start(store?: AppStore) {
  const app = await renderApp({ initialRoute: routes.Home, store });
  await settle();
  return app;
}

/**
 * Hands over the whole new text of the field, not one key. Tests of single keys therefore pass a
 * text that grows.
 */
const type = (text: string) => fireEvent.changeText(field(), text);

// The camera screen may not be registered: a push to it then reaches no navigator.
const cameraOpenings = () =>
  unhandled.filter((action) => (action.payload as { name?: string } | undefined)?.name === routes.CameraScan)
    .length +
  (navigationRef.getRootState()?.routes.filter((route) => route.name === routes.CameraScan).length ?? 0);

function setParam(chipId: string) {
  return act(() => navigationRef.navigate(routes.Home, { screen: routes.Search, params: { chipId } }));
}

/**
 * Needs a started screen: the entry is filled in by rendering, and would otherwise be missing or
 * left over from an earlier test.
 */
function speak(chips: string[]) {
  return act(() => mockEntry.current?.offerChips(chips));
}

beforeEach(() => {
  fakePermissions.reset();
  fakeGeolocation.reset();
  alerts.mockClear();
  // Emptied in place, because the mocked container keeps pushing to this same array.
  unhandled.length = 0;
  mockPlatform.android = false;
});

describe('SearchScreen chip field', () => {
  // Each list holds the field's successive full texts, not single keys: "123" and then "123 " is
  // one blank typed after three digits. The letters "o" and "on" stay as they are until "one"
  // completes the word.
  it.each([
    ['upper case shows in lower case', ['ABC'], 'abc'],
    ['a blank is stripped at once', ['123', '123 '], '123'],
    ['a hyphen is stripped at once', ['123', '123-'], '123'],
    ['a completed digit word turns into its digit', ['o', 'on', 'one'], '1'],
    ['a pasted number loses its blanks', ['982 000 123 456 789'], '982000123456789'],
  ])('%s', async (_, keystrokes, shown) => {
    await start();
    for (const text of keystrokes) await type(text);
    expect(field()).toHaveDisplayValue(shown);
    // The parameter gets the cleaned number, the same text as the field shows.
    await hidePageAndSeeParam(shown);
  });

  // The counter counts what is left after cleaning: "982 000 123 456 789" has 19 characters as
  // typed but counts as 15. Complete numbers of 15 or 10 characters are bold and green; 8 and 3
  // are not complete and keep the plain font and accent colour.
  it.each([
    ['982 000 123 456 789', '15', { fontFamily: fontNames.defaultBold, color: colors.zandrelGreen }],
    ['ABC1234567', '10', { fontFamily: fontNames.defaultBold, color: colors.zandrelGreen }],
    ['12345678', '8', { fontFamily: fontNames.default, color: colors.accent }],
    ['abc', '3', { fontFamily: fontNames.default, color: colors.accent }],
  ])('counts %p as %p at the end of the field, styled %p', async (text, count, style) => {
    await start();
    await type(text);
    // The counter is a child of the text field, so the search is kept to the input's parent and
    // cannot hit the same digits elsewhere on the page.
    expect(within(ancestor(field(), 1)).getByText(count)).toHaveStyle(style);
  });

  it('shows no counter and no Search button while the field is empty', async () => {
    await start();
    expect(searchButton()).not.toBeOnTheScreen();
    await type('1');
    expect(screen.getByText('1', { exact: true })).toBeOnTheScreen();
    // Emptying the field again must take away both the counter and the button, not just leave them
    // out at the start.
    await type('');
    expect(screen.queryByText('1', { exact: true })).not.toBeOnTheScreen();
    expect(searchButton()).not.toBeOnTheScreen();
  });
});

describe('SearchScreen chip facts', () => {
  // In the 15-digit rows the first three digits decide the line: 250 a country, 985 a
  // manufacturer, 999 a test transponder, 001 a misread. The last row has 10 characters and no
  // such code.
  it.each([
    ['250269604012345', 'Country code 250: France'],
    ['985 112 003 456 781', 'Manufacturer code 985'],
    ['999000111222333', 'Code 999: a test transponder'],
    ['001000123456789', 'Cannot be an ISO chip number: check for a misread'],
    ['4A7F2C9E10', 'Older 125 kHz chip: no country code'],
  ])('tells under the field what %p says once it is complete', async (text, line) => {
    await start();
    // One character short, the line must not be there yet: 25026960401234 has 14 of its 15 digits.
    await type(text.slice(0, -1));
    expect(screen.queryByText(line)).not.toBeOnTheScreen();
    await type(text);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // A screen reader hears it without leaving the field.
    expect(screen.getByText(line).parent?.props['aria-live']).toBe('polite');
    await type('');
    expect(screen.queryByText(line)).not.toBeOnTheScreen();
  });
});

describe('SearchScreen search', () => {
  // The button exists only while the field holds something, so type before calling this.
  const pressSearch = () => fireEvent.press(searchButton()!);
  // The return key reaches the input itself, whatever the controls around it take.
  const pressEnter = () =>
    act(() => {
      field().props.onSubmitEditing({ nativeEvent: { text: field().props.value } });
    });

  it('offers the keyboard return key as a search key', async () => {
    await start();
    expect(field()).toHaveProp('returnKeyType', 'search');
  });

  // Both ways must end in the same search. The hyphens typed below are gone from the code that the
  // searching screen receives.
  it.each([
    ['the Search button', pressSearch],
    ['the return key', pressEnter],
  ])('searches a valid number with %s', async (_, trigger) => {
    await start();
    await type('982-000-123-456-789');
    expect(searchButton()).toBeEnabled();
    await trigger();
    await settle();
    expect(currentRoute()).toMatchObject({ name: routes.Searching, params: { code: '982000123456789' } });
  });

  it.each([
    ['the Search button', pressSearch],
    ['the return key', pressEnter],
  ])('does nothing for an invalid number with %s', async (_, trigger) => {
    await start();
    await type('12345678');
    expect(searchButton()).toBeDisabled();
    // The return key has no disabled state. What keeps the screen in place there is that search()
    // itself checks chipValid before it navigates.
    await trigger();
    expect(currentRoute()?.name).toBe(routes.Search);
  });
});

describe('SearchScreen scanner entry', () => {
  // Key by key, as a scanner types: each change is the field's present text and one more key.
  async function typeKeys(text: string) {
    // Reads the field afresh for each key, because the screen may have rewritten the text after
    // the last one: once "one" has become "1", the next key is added to "1".
    for (const key of text) await type(`${field().props.value as string}${key}`);
  }

  // In the dot-hex row, 3E7 is 999 and 1CBE991A14 is 123456789012 in decimal, which together make
  // the 15 digits 999123456789012. The Arabic-Indic row spells 941000123 in that script's digits.
  it.each([
    ['a label and a blank', 'FDX-B 985 112003456781', '985112003456781'],
    ['the dot-hex form', '3E7.1CBE991A14', '999123456789012'],
    ['Arabic-Indic digits', '\u0669\u0664\u0661\u0660\u0660\u0660\u0661\u0662\u0663', '941000123'],
    ['digit words, as ever', 'one', '1'],
  ])('reads %s typed key by key', async (_, keys, shown) => {
    await start();
    await typeKeys(keys);
    expect(field()).toHaveDisplayValue(shown);
    await hidePageAndSeeParam(shown);
  });

  it('goes on from the converted number when more is typed', async () => {
    await start();
    await typeKeys('3E7.1CBE991A14');
    // The key is added to the converted number and not to the hex text it came from:
    // 999123456789012 and 5 give 16 digits, which are kept and not cut to 15.
    await typeKeys('5');
    expect(field()).toHaveDisplayValue('9991234567890125');
  });

  it('runs the search for a pasted number that ends with a line break', async () => {
    await start();
    // The label and the line break are both dropped from the number, and the break counts as
    // Enter, so the search starts without a press.
    await type('ID: 985112003456781\r\n');
    await settle();
    expect(currentRoute()).toMatchObject({ name: routes.Searching, params: { code: '985112003456781' } });
  });

  // Here the text arrives without its line break, and the break is reported separately afterwards.
  // The search must then use what the field holds by that time: 15 digits are searched, 11 are
  // not.
  it.each([
    ['a valid number', '985112003456781', routes.Searching],
    ['an invalid one', '98511200345', routes.Search],
  ])(
    'searches when a paste that ended with a line break leaves %s in the field',
    async (_, pasted, route) => {
      await start();
      await type(pasted);
      await act(() => fakeScannerInput.pastedLineEnd());
      await settle();
      expect(currentRoute()?.name).toBe(route);
    },
  );

  it('stays put for an invalid number that ends with a line break', async () => {
    await start();
    // Eleven digits are no complete number: the break is removed from the field, but no search
    // starts.
    await type('98511200345\n');
    await settle();
    expect(currentRoute()?.name).toBe(routes.Search);
    expect(field()).toHaveDisplayValue('98511200345');
  });

  it('starts a new number with a key typed while nothing has the focus, and only while the screen shows', async () => {
    await start();
    await type('941000123');
    // The stray key replaces the old number instead of being added to it, so the field holds "9"
    // and not "9410001239".
    await act(() => fakeScannerInput.pressStray('9'));
    expect(field()).toHaveDisplayValue('9');
    // The rest of the number goes into the field as usual: "9" and these 14 digits make 15.
    await typeKeys('85112003456781');
    await fireEvent.press(searchButton()!);
    await settle();
    expect(currentRoute()).toMatchObject({ name: routes.Searching, params: { code: '985112003456781' } });
    // With the searching screen on top nobody listens for stray keys any more, so keys typed there
    // cannot change the number underneath.
    expect(fakeScannerInput.listening()).toBe(0);
  });
});

describe('SearchScreen candidate list', () => {
  // Two readings of the same spoken number that differ in one character, "a" against "8". The
  // first is the one the list must show first.
  const candidates = ['1234567a90', '1234567890'] as const;
  const row = (chip: string) => screen.queryByRole('button', { name: chip });

  it('offers spoken candidates in an empty field and fills the field with the chosen one', async () => {
    await start();
    // Puts text into the field beforehand, so that the empty field below shows that offering
    // candidates clears it.
    await type('abc');
    await speak([...candidates]);
    await settle();
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText(strings.searchPickMicrochipNumber)).toBeOnTheScreen();
    await hidePageAndSeeParam('');
    expect(screen.getByText(candidates[0])).toHaveStyle({ fontSize: 18, color: colors.blue });
    // Collects the labels of all buttons in screen order and keeps those of the candidates, so the
    // comparison checks their order and that none appears twice.
    const offered = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(offered.filter((label) => candidates.includes(label))).toEqual(candidates);

    // Choosing one must do all of it at once: fill the field, remove the list, bring back the
    // usual placeholder and allow the search.
    await fireEvent.press(row(candidates[1])!);
    expect(field()).toHaveDisplayValue(candidates[1]);
    await hidePageAndSeeParam(candidates[1]);
    expect(row(candidates[0])).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText(strings.searchMicrochipNumber)).toBeOnTheScreen();
    expect(searchButton()).toBeEnabled();
  });

  it('removes the candidates as soon as the user types', async () => {
    await start();
    await speak([...candidates]);
    // Typing counts as a choice against all candidates: the new key stands alone in the field.
    await type('9');
    expect(row(candidates[0])).not.toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('9');
  });
});

describe('SearchScreen route parameter and reports', () => {
  it('takes in a number set on the parameter, normalised, and writes it back when the page is hidden', async () => {
    await start();
    await setParam('ABC 123-4567');
    expect(field()).toHaveDisplayValue('abc1234567');
    // Taking the number in leaves the parameter in its original form. The cleaned one is written
    // later, as it differs from "ABC 123-4567".
    expect(searchParams()).toEqual({ chipId: 'ABC 123-4567' });
    await hidePageAndSeeParam('abc1234567');
    expect(searchButton()).toBeEnabled();
  });

  // The parameter is already an empty string after the start, so setting it to that again is no
  // change. " - " also cleans to nothing but is a different string, so it counts as a new number
  // and the candidates go.
  it.each([
    ['an equal parameter changes nothing', '', true],
    ['a parameter differing only in form still empties the list', ' - ', false],
  ])('%s', async (_, chipId, listStays) => {
    await start();
    await speak(['1234567a90', '1234567890']);
    await setParam(chipId);
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText('1234567a90') !== null).toBe(listStays);
  });

  // Dispatches the finished action directly, so no report is sent; the payload carries nothing but
  // the id, which is why it needs the cast.
  const createReport = (store: AppStore, id: number) =>
    act(() => {
      store.dispatch({ type: fulfilled(actions.reportCreate), payload: { id } as FoundPetReport });
    });

  it('clears the field when a report is created, not when a new one is started', async () => {
    const { store } = await start();
    await type('982000123456789');
    // Writes the number to the parameter first, so that the empty one further down is a real
    // change and the old number cannot come back from the route.
    await hidePageAndSeeParam('982000123456789');
    await createReport(store, 41);
    expect(field()).toHaveDisplayValue('');
    await hidePageAndSeeParam('');
    expect(searchButton()).not.toBeOnTheScreen();

    await type('abc1234567');
    // Resetting the report is not creating one: the number typed for the next search has to
    // survive it.
    await act(() => {
      store.dispatch(reportReset());
    });
    expect(field()).toHaveDisplayValue('abc1234567');

    // A second report with another id must clear the field as well, so the clearing is not a
    // one-time event.
    await createReport(store, 42);
    expect(field()).toHaveDisplayValue('');
  });
});

describe('SearchScreen route parameter while typing', () => {
  /** Types key by key and counts the navigation's state changes meanwhile. */
  async function navigationChangesWhileTyping(text: string): Promise<number> {
    let changes = 0;
    const stop = navigationRef.addListener('state', () => (changes += 1));
    // Passes growing beginnings of the text: "9", "98", "985" and so on, 15 changes for a 15-digit
    // number.
    for (let end = 1; end <= text.length; end += 1) await type(text.slice(0, end));
    // Lets a late change still be counted. This wait has to stay shorter than TYPING_PAUSE_MS,
    // after which the parameter is written anyway.
    await settle();
    stop();
    return changes;
  }

  it.each([
    ['the Search button', () => fireEvent.press(searchButton()!)],
    ["the keyboard's search key", () => fireEvent(field(), 'submitEditing')],
  ])('changes no navigation per key; %s writes the number as the search starts', async (_, startSearch) => {
    await start();
    // If each key wrote the parameter, this would be about 15 instead of 0.
    expect(await navigationChangesWhileTyping('985112003456781')).toBe(0);
    expect(searchParams()).toEqual({ chipId: '' });

    await startSearch();
    await settle();
    expect(currentRoute()).toMatchObject({ name: routes.Searching, params: { code: '985112003456781' } });
    // The search writes the parameter before it pushes the next screen, so the Search route
    // underneath already holds the number.
    expect(searchParams()).toEqual({ chipId: '985112003456781' });
  });

  it('writes the number once typing pauses, not before', async () => {
    await start();
    await navigationChangesWhileTyping('941000123');
    expect(searchParams()).toEqual({ chipId: '' });
    // Real time passes here; the additional 100 ms keep the check from racing the timer.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, TYPING_PAUSE_MS + 100)));
    expect(searchParams()).toEqual({ chipId: '941000123' });
  });

  it('writes the number when another screen takes the focus', async () => {
    await start();
    await navigationChangesWhileTyping('941000123');
    await act(() => navigationRef.navigate(routes.AboutUs));
    await settle();
    expect(currentRoute()?.name).toBe(routes.AboutUs);
    // The Search route is no longer the current one, but searchParams() looks through the whole
    // stack and still finds it.
    expect(searchParams()).toEqual({ chipId: '941000123' });
  });

  it('writes the number once when the page is hidden, and not again for the same number', async () => {
    await start();
    await navigationChangesWhileTyping('4a7f2c9e10');
    // Counting starts after the typing, so the one change expected below is the first hiding. The
    // second finds the parameter equal to the number and writes nothing.
    let changes = 0;
    const stop = navigationRef.addListener('state', () => (changes += 1));
    await hidePageAndSeeParam('4a7f2c9e10');
    await act(() => fakePageHide.hide());
    await settle();
    stop();
    expect(changes).toBe(1);
  });
});

describe('SearchScreen keypad row', () => {
  // Sends the event that the system would send; React Native's keyboard listeners hear it from
  // this emitter, so no real keyboard is needed.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
      });
    });
  // The button names the keyboard it leads to, not the one in use: the "text" switch is there
  // while the field is numeric. Its accessible name is the visible text followed by
  // strings._keypad.
  const keypadSwitch = (to: string) => screen.queryByRole('button', { name: to + strings._keypad });
  const closeKeypad = () => screen.queryByRole('button', { name: strings.closeKeypad });

  it('follows the system keyboard and switches between the keypad and the text keyboard', async () => {
    await start();
    expect(closeKeypad()).not.toBeOnTheScreen();

    await keyboard('keyboardDidShow');
    // The field asks for the numeric keypad until the user switches.
    expect(field()).toHaveProp('keyboardType', 'numeric');
    expect(closeKeypad()).toBeOnTheScreen();
    expect(screen.getByText(strings.textKeyboard)).toHaveStyle({ fontFamily: fontNames.defaultBold });
    expect(screen.getByText(strings.closeKeypad)).toHaveStyle({ fontFamily: fontNames.defaultBold });

    // One press changes both the field's keyboard type and the switch, which from now on offers
    // the way back.
    await fireEvent.press(keypadSwitch(strings.textKeyboard)!);
    expect(field()).toHaveProp('keyboardType', 'default');
    expect(keypadSwitch(strings.textKeyboard)).not.toBeOnTheScreen();

    await fireEvent.press(keypadSwitch(strings.numKeyboard)!);
    expect(field()).toHaveProp('keyboardType', 'numeric');
    expect(keypadSwitch(strings.textKeyboard)).toBeOnTheScreen();

    // The whole row goes with the keyboard, the switch as well as the close button.
    await keyboard('keyboardDidHide');
    expect(closeKeypad()).not.toBeOnTheScreen();
    expect(keypadSwitch(strings.textKeyboard)).not.toBeOnTheScreen();
  });

  it('closes the keyboard and the row with "Close keypad"', async () => {
    // The spy still calls the real function; it only counts. It is restored at the end so that
    // later tests get the plain one.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await start();
    await keyboard('keyboardDidShow');
    await fireEvent.press(closeKeypad()!);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The test sends no keyboardDidHide, so the press alone has to take the row away.
    expect(closeKeypad()).not.toBeOnTheScreen();
    dismiss.mockRestore();
  });
});

describe('SearchScreen camera button', () => {
  const lastPrompt = () => {
    // Reads the arguments of the latest alert; with no alert shown there is no last call, and
    // noneFound takes over.
    const [title, message, choices] = alerts.mock.calls.at(-1) ?? noneFound('an alert');
    return { title, message, choices: choices as AlertChoice[] };
  };
  const tapCamera = async () => {
    await fireEvent.press(cameraButton());
    // The permission is answered asynchronously, so the push or the alert comes after the press
    // has returned.
    await settle();
  };

  // The columns are the answer to the check, the answer to a request, the calls expected in order,
  // and how many times the camera opens. A check that says "granted" skips the request; "denied",
  // "unavailable" and "limited" each lead to one, and the camera then opens only for "granted".
  it.each<[PermissionAnswer, PermissionAnswer | undefined, string[], number]>([
    ['granted', undefined, ['check:camera'], 1],
    ['denied', 'granted', ['check:camera', 'request:camera'], 1],
    ['unavailable', 'granted', ['check:camera', 'request:camera'], 1],
    ['limited', 'granted', ['check:camera', 'request:camera'], 1],
    ['denied', 'denied', ['check:camera', 'request:camera'], 0],
    ['denied', 'blocked', ['check:camera', 'request:camera'], 0],
  ])(
    'with the permission %p and the answer %p to a request',
    async (answer, requestAnswer, calls, openings) => {
      fakePermissions.answers.camera = answer;
      if (requestAnswer) fakePermissions.requestAnswers.camera = requestAnswer;
      await start();
      await type('abc');
      await tapCamera();
      expect(fakePermissions.calls.filter((call) => call.endsWith(':camera'))).toEqual(calls);
      expect(cameraOpenings()).toBe(openings);
      // No alert appears even when the request itself comes back "blocked"; the settings are
      // offered when the check already says so, as in the next test.
      expect(alerts).not.toHaveBeenCalled();
      if (openings === 0) {
        // A refusal leaves the user where they were, with the typed text untouched.
        expect(currentRoute()?.name).toBe(routes.Search);
        expect(field()).toHaveDisplayValue('abc');
      }
    },
  );

  it('asks to open the settings on every tap while the permission is blocked', async () => {
    fakePermissions.answers.camera = 'blocked';
    await start();

    await tapCamera();
    const { title, message, choices } = lastPrompt();
    expect([title, message]).toEqual([strings.cameraDeniedTitle, strings.cameraOpenSettings]);
    expect(choices.map(({ text }) => text)).toEqual([strings.openSettings, strings.cancel]);
    // The second choice is Cancel, and it must close the prompt without opening the settings.
    await act(() => (choices[1] ?? noneFound('a second choice')).onPress());
    await settle();
    expect(fakePermissions.calls).not.toContain('openSettings');

    await tapCamera();
    // The prompt comes again on the second tap; having cancelled once does not silence it.
    expect(alerts).toHaveBeenCalledTimes(2);
    await act(() => (lastPrompt().choices[0] ?? noneFound('a first choice')).onPress());
    await settle();
    expect(fakePermissions.calls).toContain('openSettings');

    // A blocked permission goes straight to the prompt: no request is made on either tap, and
    // choosing the settings does not open the camera by itself.
    expect(fakePermissions.calls).not.toContain('request:camera');
    expect(cameraOpenings()).toBe(0);
  });
});

describe('SearchScreen position', () => {
  const here = { latitude: 47.37, longitude: 8.54 };
  const asked = ['check:location', 'request:location'];

  // The columns are the platform, the answers to the check and to a request, the calls expected,
  // and whether a position is stored. A blocked permission is still requested here, unlike the
  // camera's. On iOS nothing is asked and nothing stored, even with the permission granted.
  it.each<[string, boolean, PermissionAnswer, PermissionAnswer | undefined, string[], boolean]>([
    ['granted on Android', true, 'granted', undefined, ['check:location'], true],
    ['granted at the request on Android', true, 'denied', 'granted', asked, true],
    ['refused at the request on Android', true, 'denied', 'denied', asked, false],
    ['blocked on Android', true, 'blocked', undefined, asked, false],
    ['granted on iOS', false, 'granted', undefined, [], false],
  ])('when location is %s', async (_, android, answer, requestAnswer, calls, located) => {
    // Has to be set before start(), since the screen reads the platform in an effect once it is
    // drawn.
    mockPlatform.android = android;
    fakePermissions.answers.location = answer;
    if (requestAnswer) fakePermissions.requestAnswers.location = requestAnswer;
    // A position is available in every row, so where none is stored the permission or the platform
    // is the reason.
    fakeGeolocation.position = here;
    const { store } = await start();
    // The position is taken only once voice entry has been set up, so the calls may come some time
    // after the first drawing.
    await waitFor(() => expect(fakePermissions.calls).toEqual(calls));
    expect(fakeGeolocation.requests).toBe(located ? 1 : 0);
    expect(store.getState().meta.position).toEqual(located ? here : undefined);
  });

  it('keeps the position it has when no fix comes', async () => {
    mockPlatform.android = true;
    fakePermissions.answers.location = 'granted';
    const store = createAppStore();
    // Stored before the app starts, so the screen finds an older position when it asks for a new
    // one.
    store.dispatch(setPosition({ latitude: 51.5, longitude: -0.12 }));
    await start(store);
    // Shows that the device was really asked; the old position is kept because no answer came, not
    // because the request was skipped.
    expect(fakeGeolocation.requests).toBe(1);
    expect(store.getState().meta.position).toEqual({ latitude: 51.5, longitude: -0.12 });
  });
});
