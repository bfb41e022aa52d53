/*
 * Draws the result screen inside the app on a store filled by hand and checks its rows, its way
 * into the report wizard, the abuse call and the sharing of the contact. `storeWith` dispatches
 * the reference tables and then the record, passed through the search schema, and `showResult`
 * opens the route on that store. Rows are read as label and value pairs, while alerts, links and
 * the share sheet are replaced by a mock and two fakes that record what reached them. These
 * outlive a single test, so they are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions, fulfilled } from '@/actions/actionTypes';
import { reportSetState } from '@/actions/reports';
import { registrySearchSchema } from '@/api/schemas';
import { FoundPetState } from '@/api/types';
import { type AlertChoice, showAlert } from '@/platform/alert';
import { fakeLinks } from '@/platform/links.fake';
import { fakeShare } from '@/platform/share.fake';
import { shareStrings } from '@/resources/shareStrings';
import { strings } from '@/resources/strings';
import { type AppStore, createAppStore } from '@/store';
import { handedOver } from '@/testing/handedOver';
import { noneFound } from '@/testing/noneFound';
import { renderApp } from '@/testing/renderScreen';

import { referenceReplies } from './testing/referenceReplies';
import { labelledValues } from './testing/rows';

// Jest lifts this call above the imports, so the screen's prompt code gets the mock too. No alert
// appears; a test answers one by calling `onPress` of a recorded choice.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A complete record whose codes all have an entry in the reference replies. The cases below vary
 * it by spreading its parts, so a changed value here shows up in several expectations.
 */
const biscuit = {
  code: '985112003456781',
  petInfo: {
    id: 5001,
    name: 'Biscuit',
    breeds: ['dog.beagle', 'dog.poodle'],
    breedOther: 'Spaniel mix',
    gender: 'm',
    colours: ['3', '1'],
    colourOthers: ['', ''],
    specialCharacteristics: 'White tip on the tail',
    heightCm: 14,
    weightKg: 24,
  },
  ownerInfo: {
    firstName: 'Dana',
    name: 'Whitfield',
    addressLine1: '12 Elm St',
    city: 'Springfield',
    state: 'MA',
    country: 'US',
    phone: '(555) 010-3344',
    email: 'dana.whitfield@example.org',
  },
};

/**
 * Dispatches the fulfilled actions directly, so the screen finds its data at the first drawing and
 * no request has to be answered.
 */
function storeWith(searchResult: unknown): AppStore {
  const store = createAppStore();
  for (const [type, reply] of referenceReplies) store.dispatch({ type: fulfilled(type), payload: reply });
  // As the search hands the reply over: a reply it cannot read never reaches the screen.
  const handed = handedOver(registrySearchSchema)(searchResult);
  // Without this dispatch the search result keeps its initial state, so a record the schema
  // refuses altogether would give the empty page, not rows of dashes.
  if (handed !== undefined) store.dispatch({ type: fulfilled(actions.performSearch), payload: handed });
  return store;
}

const showResult = (searchResult: unknown) =>
  renderApp({ initialRoute: 'SearchResult', store: storeWith(searchResult) });

/**
 * Takes the newest alert with its choices in the order they were given: index 0 is "Call" and
 * index 1 "Cancel" for the abuse prompt.
 */
const lastPrompt = () => {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, choices] = calls.at(-1) ?? noneFound('an alert');
  return { title, message, choices: choices as AlertChoice[] };
};

// An absent share sheet, a refusing clipboard or a refused link set by one test would otherwise
// still hold in the next, and `lastPrompt` could return an alert from an earlier test.
beforeEach(() => {
  fakeLinks.reset();
  fakeShare.reset();
  jest.mocked(showAlert).mockClear();
});

describe('a registry result', () => {
  it('shows the chip number, then the pet and the owner with codes named from the reference tables', async () => {
    await showResult(biscuit);

    expect(screen.getByText(strings.searchResults)).toBeOnTheScreen();
    expect(screen.getByText('985112003456781')).toBeOnTheScreen();
    // The whole list is compared, so an extra, missing or moved row fails. Breed `dog.beagle`
    // gives "Dog" from `species.dog` and "Beagle" from `breed.dog.beagle`; state `MA` in country
    // `US` is found under `state.US.MA`. Of the colours `3` and `1` only the first is named, as
    // "Tan", and 14 and 24 appear unconverted with their units.
    expect(labelledValues()).toEqual([
      [strings.name_, 'Biscuit'],
      [strings.species, 'Dog'],
      [strings.breed, 'Beagle & Poodle, Spaniel mix'],
      [strings.gender, 'Male'],
      [strings.primaryColor, 'Tan'],
      [strings.markings, 'White tip on the tail'],
      [strings.height, '14in'],
      [strings.weight, '24lbs'],
      [strings.name_, 'Dana Whitfield'],
      [strings.address_, '12 Elm St, Springfield, Massachusetts, United States'],
      [strings.phone_, '(555) 010-3344'],
      [strings.email_, 'dana.whitfield@example.org'],
    ]);
    // Contact details are plain text here, not links.
    expect(screen.queryByRole('button', { name: biscuit.ownerInfo.phone })).toBeNull();
    expect(screen.queryByRole('link', { name: biscuit.ownerInfo.email })).toBeNull();
  });

  // The breeds stay those of a dog, so it is the filled `horseGender` field that leads to
  // `genderHorse.g`, "Gelding". The colour table does hold "Other" for `other`, yet the owner's
  // text at the same place in `colourOthers` has to win.
  it('names a horse by its horse gender and a colour "other" by the owner\'s words', async () => {
    await showResult({
      code: '941000123',
      petInfo: {
        ...biscuit.petInfo,
        gender: undefined,
        horseGender: 'g',
        colours: ['other'],
        colourOthers: ['Dapple grey'],
      },
      ownerInfo: biscuit.ownerInfo,
    });
    expect(labelledValues()).toEqual(
      expect.arrayContaining([
        [strings.gender, 'Gelding'],
        [strings.primaryColor, 'Dapple grey'],
      ]),
    );
  });
});

describe('a record the registry sent badly', () => {
  const dashes = (labels: string[]) => labels.map((label) => [label, strings.noDataDash]);
  // Both label lists follow the order in which the screen draws its rows, because the expectation
  // compares them in order.
  const petLabels = [
    strings.name_,
    strings.species,
    strings.breed,
    strings.gender,
    strings.primaryColor,
    strings.markings,
    strings.height,
    strings.weight,
  ];
  const ownerLabels = [strings.name_, strings.address_, strings.phone_, strings.email_];

  // All three records still have objects for the pet and the owner, so both sections are drawn and
  // each row has to fall back to a dash. `constructor`, `toString` and `__proto__` are names that
  // plain objects inherit: a bare lookup in a table would find something there instead of nothing.
  it.each<[string, unknown]>([
    ['empty pet and owner records', { code: 'ABC123DEF0', petInfo: {}, ownerInfo: {} }],
    [
      'fields of the wrong types',
      {
        code: ['not', 'a', 'text'],
        petInfo: {
          name: { first: 'Rex' },
          breeds: 'dog.beagle',
          breedOther: 42,
          gender: { code: 'm' },
          colours: 'black',
          colourOthers: null,
          specialCharacteristics: ['spots'],
          heightCm: 'tall',
          weightKg: null,
        },
        ownerInfo: {
          firstName: null,
          name: { last: 'Smith' },
          addressLine1: ['12 Elm St'],
          city: 5,
          state: { code: 'MA' },
          country: true,
          phone: { number: '555' },
          email: false,
        },
      },
    ],
    [
      'codes the reference tables do not hold',
      {
        petInfo: {
          breeds: ['lizard.gecko', 'constructor.toString'],
          gender: 'x',
          colours: ['99'],
          colourOthers: [''],
        },
        ownerInfo: { state: 'ZZ', country: '__proto__' },
      },
    ],
  ])('shows dashes for %s and never fails', async (_, record) => {
    await showResult(record);
    expect(labelledValues()).toEqual([...dashes(petLabels), ...dashes(ownerLabels)]);
    // A record without one readable field can still start a report.
    expect(screen.getByRole('button', { name: strings.fullContactDetails })).toBeOnTheScreen();
  });

  // The screen draws its sections only when both pet and owner are truthy. The text "Dana" would
  // pass that test, so it has to be dropped when the reply is handed over, before it reaches the
  // store.
  it.each<[string, unknown]>([
    ['no owner record', { code: '985112000000417', petInfo: biscuit.petInfo }],
    [
      'an owner record that is a text',
      { code: '985112000000417', petInfo: biscuit.petInfo, ownerInfo: 'Dana' },
    ],
  ])('shows only the chip number for a result with %s', async (_, record) => {
    await showResult(record);
    expect(screen.getByText('985112000000417')).toBeOnTheScreen();
    expect(labelledValues()).toEqual([]);
    expect(screen.queryByText(strings.petInfo)).toBeNull();
    expect(screen.queryByRole('button', { name: strings.fullContactDetails })).toBeNull();
  });

  // With no store given, nothing has been searched; the page title still stands, without any rows.
  it('shows an empty page when there is no result at all', async () => {
    await renderApp({ initialRoute: 'SearchResult' });
    expect(screen.getByText(strings.searchResults)).toBeOnTheScreen();
    expect(labelledValues()).toEqual([]);
  });
});

describe('Full Contact Details', () => {
  it('opens the report wizard on a new report of this result, dropping what an earlier report had collected', async () => {
    const { store } = await showResult(biscuit);
    // Leaves traces of an earlier report, a pet state and the id 77, which have to be back at
    // `Uninjured` and 0 after the press.
    store.dispatch(reportSetState(FoundPetState.Deceased));
    store.dispatch({ type: fulfilled(actions.reportCreate), payload: { id: 77 } });

    await fireEvent.press(screen.getByRole('button', { name: strings.fullContactDetails }));

    const { report } = store.getState();
    expect(report.searchResult).toEqual(biscuit);
    expect(report).toEqual(
      expect.objectContaining({ petState: FoundPetState.Uninjured, success: false, id: 0 }),
    );
    expect(await screen.findByText(strings.reportStep1When)).toBeOnTheScreen();
  });
});

describe('Suspect abuse?', () => {
  it('asks with the support number shown and, on "Call", dials its dialling form', async () => {
    await showResult(biscuit);
    await fireEvent.press(screen.getByRole('link', { name: strings.suspectAbuse }));

    const { title, message, choices } = lastPrompt();
    expect(title).toBe(strings.suspectAbuse);
    expect(message).toBe(
      `Please telephone our head of support direct on: ${strings.suspectAbusePhoneNumberPretty}`,
    );
    // The order matters to the tests that follow, which pick a choice by its index.
    expect(choices.map(({ text, style }) => [text, style])).toEqual([
      [strings.call, 'default'],
      [strings.cancel, 'cancel'],
    ]);

    // Showing the prompt must not dial by itself; the link opens only after "Call" has been
    // chosen.
    expect(fakeLinks.opened()).toEqual([]);
    (choices[0] ?? noneFound('a first choice')).onPress();
    await waitFor(() => expect(fakeLinks.opened()).toEqual([`tel:${strings.suspectAbusePhoneNumber}`]));
  });

  it('opens nothing on "Cancel"', async () => {
    await showResult(biscuit);
    await fireEvent.press(screen.getByRole('link', { name: strings.suspectAbuse }));
    (lastPrompt().choices[1] ?? noneFound('a second choice')).onPress();
    // The answer to the prompt is handled in promise callbacks. Waiting one turn of the event loop
    // lets them run, since a check made at once would pass even if the dialler were opened a
    // moment later.
    await new Promise(setImmediate);
    expect(fakeLinks.opened()).toEqual([]);
  });

  it('shows nothing when the phone refuses to dial', async () => {
    // The refusal rejects the call, and the screen has to swallow it: the page stays as it was,
    // and no unhandled rejection is left behind.
    fakeLinks.refuseWith(new Error('No dialler'));
    await showResult(biscuit);
    await fireEvent.press(screen.getByRole('link', { name: strings.suspectAbuse }));
    (lastPrompt().choices[0] ?? noneFound('a first choice')).onPress();
    await new Promise(setImmediate);
    expect(fakeLinks.opened()).toEqual([]);
    expect(screen.getByText(strings.petInfo)).toBeOnTheScreen();
  });
});

describe('handing the contact on', () => {
  // One line for each fact, in this order. The pet line names the species but not the breed, and
  // the owner's address is left out.
  const handedOn = [
    'Microchip: 985112003456781',
    'Pet: Biscuit (Dog)',
    'Owner: Dana Whitfield',
    'Phone: (555) 010-3344',
    'Email: dana.whitfield@example.org',
  ].join('\n');
  const pressShare = () => fireEvent.press(screen.getByRole('button', { name: shareStrings.share }));

  it('hands the chip, the pet, the owner and the ways to reach the owner to the share sheet', async () => {
    await showResult(biscuit);
    await pressShare();
    await waitFor(() => expect(fakeShare.shared()).toEqual([handedOn]));
    expect(screen.queryByText(shareStrings.contactCopied)).not.toBeOnTheScreen();
  });

  it('copies the same text where there is no share sheet, and says so', async () => {
    // Without a sheet the clipboard takes over, and because copying is invisible the user has to
    // be told about it.
    fakeShare.sheet('is absent');
    await showResult(biscuit);
    await pressShare();
    expect(await screen.findByText(shareStrings.contactCopied)).toBeOnTheScreen();
    expect(fakeShare.clipboard()).toBe(handedOn);
  });

  it('says so when the clipboard refuses the text', async () => {
    fakeShare.sheet('is absent');
    // Both ways out are closed here: the message has to report the failure, and the clipboard
    // stays `undefined`, not partly filled.
    fakeShare.refuseClipboard(true);
    await showResult(biscuit);
    await pressShare();
    expect(await screen.findByText(shareStrings.copyFailed)).toBeOnTheScreen();
    expect(fakeShare.clipboard()).toBeUndefined();
  });

  it('shows nothing when the share sheet is dismissed', async () => {
    // A dismissed sheet must not be treated like an absent one, or the text would be copied and
    // announced although the user had just backed out.
    fakeShare.sheet('is dismissed');
    await showResult(biscuit);
    await pressShare();
    await waitFor(() => expect(fakeShare.shared()).toEqual([]));
    expect(screen.queryByText(shareStrings.contactCopied)).not.toBeOnTheScreen();
    expect(screen.queryByText(shareStrings.copyFailed)).not.toBeOnTheScreen();
  });
});
