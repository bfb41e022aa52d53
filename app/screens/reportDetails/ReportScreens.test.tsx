/*
 * Runs the report, pet, owner and picture screens inside the whole app, over a real store filled
 * by dispatching the actions a successful load would send. Most cases start from one full record,
 * changed where a case needs it, and compare the rows drawn as pairs of label and value. Links,
 * sharing and the clipboard go to fakes that remember what they were given. The last groups cover
 * loading itself: no request for a held record, and Retry after a failed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions, fulfilled, pending } from '@/actions/actionTypes';
import { registryClient } from '@/api/registryClient';
import type { FoundPetReport } from '@/api/types';
import { fakeLinks } from '@/platform/links.fake';
import { fakeShare } from '@/platform/share.fake';
import { shareStrings } from '@/resources/shareStrings';
import { accessibilityStrings, strings } from '@/resources/strings';
import { referenceReplies } from '@/screens/searchResult/testing/referenceReplies';
import { labelledValues } from '@/screens/searchResult/testing/rows';
import { type AppStore, createAppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';
import { renderApp } from '@/testing/renderScreen';
import { finishTransitions } from '@/testing/transitions';

/**
 * The gaps matter as much as the values. Office and cell phone are absent, the first additional
 * contact has only a phone, and the second has nothing but empty fields.
 */
const owner = {
  firstName: 'Harriet',
  middleName: 'June',
  name: 'Okonkwo-Baines',
  title: 'mrs',
  email: 'harriet@example.com',
  alternativeEmail: 'h.work@example.net',
  language: 'en',
  created: '2019-04-12',
  lastLogin: '2026-10-02',
  address: {
    line1: '14 Larkspur Lane',
    line2: 'Apartment 3B',
    city: 'Brookhaven',
    state: 'MA',
    postcode: '01730',
    country: 'US',
    phonePrimary: '(617) 555-0142',
    phoneHome: '(617) 555-0143',
    phoneFax: '(617) 555-0110',
  },
  alternativeContact1: { name: '', email: '', phone: '(303) 555-0188', relationship: '' },
  alternativeContact2: { name: '', email: '', phone: '', relationship: '' },
};

/**
 * There is no breedId and no paid field, so the picture gets no species default and the
 * registration reads as unpaid.
 */
const report: FoundPetReport = {
  id: 4242,
  dateFound: '2026-12-20',
  state: 'injured',
  petImageUrl: 'image?pet=7001',
  matchedPet: {
    transponder: '985112003456781',
    name: 'Biscuit',
    breedId2: 'dog.poodle',
    gender: 'm',
    colours: ['3'],
    colourOthers: [''],
    specialCharacteristics: 'White tip on tail',
    heightCm: 15,
    weightKg: 24,
    created: '2019-04-12',
    implementDate: '2019-03-30',
    tattooCode: 'BGL-2291',
    dailyMedications: '',
    regType: 'Lifetime',
    owner,
  },
};

/**
 * Builds a store with the reference tables and options loaded, then the given records. Called
 * without records, it gives the tables alone, for cases that add a record later or need none.
 */
function storeHolding(...records: unknown[]): AppStore {
  const store = createAppStore();
  for (const [type, reply] of referenceReplies) store.dispatch({ type: fulfilled(type), payload: reply });
  store.dispatch({
    type: fulfilled(actions.fetchOptions),
    payload: { 'title.mrs': 'Mrs', 'gender.m': 'Male' },
  });
  // Dispatching the fulfilled action puts the record in the store with no request made.
  for (const record of records) store.dispatch({ type: fulfilled(actions.getReport), payload: record });
  return store;
}

/**
 * The id defaults to that of the shared record; another one opens the screen on a report that is
 * not held.
 */
const openReport = (store: AppStore, reportId: string | number = report.id) =>
  renderApp({ initialRoute: 'Report', store, initialParams: { reportId } });

// The fakes are shared by all cases, so links and texts left from one would show up in the next.
beforeEach(() => {
  fakeLinks.reset();
  fakeShare.reset();
});

describe('the report details', () => {
  it('shows what was reported, the pet and its owner, with call and mail links', async () => {
    await openReport(storeHolding(report));
    expect(screen.getByText(strings.petReportTitle)).toBeOnTheScreen();
    // Comparing the whole list fixes the order and rules out extra rows. The key "dog.poodle"
    // gives two of them, Dog and Poodle, and the address is one line with state and country
    // spelled out.
    expect(labelledValues()).toEqual([
      [strings.dateFound_, '12/20/2026'],
      [strings.petStatus_, strings.reportStep2Injured],
      [strings.myAction_, strings.reportSentToZandrel],
      [strings.name_, 'Biscuit'],
      [strings.species, 'Dog'],
      [strings.breed, 'Poodle'],
      [strings.gender, 'Male'],
      [strings.primaryColor, 'Tan'],
      [strings.markings, 'White tip on tail'],
      [strings.height, '15in'],
      [strings.weight, '24lbs'],
      [strings.name_, 'Harriet Okonkwo-Baines'],
      [strings.address_, '14 Larkspur Lane, Apartment 3B, Brookhaven, Massachusetts, United States'],
      [strings.phone_, '(617) 555-0142'],
      [strings.email_, 'harriet@example.com'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: '(617) 555-0142' }));
    await fireEvent.press(screen.getByRole('button', { name: 'harriet@example.com' }));
    // The tel link carries digits only: (617) 555-0142 becomes 6175550142.
    await waitFor(() => expect(fakeLinks.opened()).toEqual(['tel:6175550142', 'mailto:harriet@example.com']));
  });

  it('has no phone row without a primary phone, and an e-mail link that does nothing without an address', async () => {
    // The new address replaces the old one whole, so with only a city left there is no primary
    // phone either.
    const bare = { ...owner, email: undefined, address: { city: 'Brookhaven' } };
    await openReport(
      storeHolding({ ...report, state: 'lost', matchedPet: { ...report.matchedPet, owner: bare } }),
    );
    // Only these two rows matter here: the state "lost" has no status text and shows the dash, and
    // the e-mail row stays although it is empty.
    expect(labelledValues()).toEqual(
      expect.arrayContaining([
        [strings.petStatus_, strings.noDataDash],
        [strings.email_, ''],
      ]),
    );
    // The query form returns null for a missing text, where getByText would throw.
    expect(screen.queryByText(strings.phone_)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.noEmailAddress }));
    // Nothing can be waited for when no link is expected, so one turn of the event loop gives a
    // late one the chance to appear.
    await new Promise(setImmediate);
    expect(fakeLinks.opened()).toEqual([]);
  });

  it('opens the picture in the viewer', async () => {
    await openReport(storeHolding(report));
    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.petPicture }));
    // The viewer opens by navigation, hence the waiting query; its first match is enough.
    const [picture = noneFound('the pet picture')] = await screen.findAllByRole('image', {
      name: accessibilityStrings.petPicture,
    });
    // Only the end of the address is compared: the record holds the relative "image?pet=7001",
    // which the app completes with its own base.
    expect(picture.props.source).toEqual({
      // No first breed key: no species default.
      uri: expect.stringMatching(/\/image\?pet=7001$/),
    });
  });
});

describe('the full owner screen', () => {
  it('shows every row, a US state by its name, and the contacts that hold something', async () => {
    await renderApp({
      initialRoute: 'OwnerInfo',
      store: storeHolding(report),
      initialParams: { reportId: 4242 },
    });
    expect(screen.getByText(strings.fullOwnersInformation)).toBeOnTheScreen();
    // Absent phones keep their rows here and show the dash, unlike on the report details. The last
    // four rows belong to the first additional contact, drawn for the sake of its phone alone.
    expect(labelledValues()).toEqual([
      [strings.dateAdded, '4/12/2019'],
      [strings.title_, 'Mrs'],
      [strings.firstName_, 'Harriet'],
      [strings.middleName_, 'June'],
      [strings.lastName_, 'Okonkwo-Baines'],
      [strings.language_, 'EN'],
      [strings.lastLogin, '10/2/2026'],
      // The section's header is the row's label.
      [strings.address_, strings.address_],
      [strings.address_, '14 Larkspur Lane, Apartment 3B'],
      [strings.city, 'Brookhaven'],
      // Listed under "state.US." only, as the address on the report details finds it too.
      [strings.state, 'Massachusetts'],
      [strings.zipCode, '01730'],
      [strings.country, 'United States'],
      [strings.primaryPhone, '(617) 555-0142'],
      [strings.homePhone_, '(617) 555-0143'],
      [strings.officePhone_, strings.noDataDash],
      [strings.cellPhone_, strings.noDataDash],
      [strings.fax_, '(617) 555-0110'],
      [strings.email_, 'harriet@example.com'],
      [strings.alternativeEmail, 'h.work@example.net'],
      [strings.name_, strings.noDataDash],
      [strings.relationshipToOwner, strings.noDataDash],
      [strings.email_, strings.noDataDash],
      [strings.phone_, '(303) 555-0188'],
    ]);
    // One heading for two contacts in the record: the one with only empty fields is dropped.
    expect(screen.getAllByText(strings.additionalContact)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'h.work@example.net' }));
    await waitFor(() => expect(fakeLinks.opened()).toEqual(['mailto:h.work@example.net']));
  });

  it.each([
    ['a state listed under "state."', { state: 'ON', country: 'CA' }, 'Ontario', 'Canada'],
    ['a state listed under "state.US."', { state: 'MA', country: 'US' }, 'Massachusetts', 'United States'],
    [
      'no state for a code listed under neither',
      { state: 'ZZ', country: 'US' },
      strings.noDataDash,
      'United States',
    ],
    ['codes while the tables are not loaded', { state: 'MA', country: 'US' }, 'MA', 'US'],
  ])('names %s', async (name, address, state, country) => {
    // The case's name picks the store: the one starting with "codes" gets no reference tables, so
    // the raw codes MA and US are shown. Renaming that case would give it the tables and change
    // its result.
    const store = name.startsWith('codes') ? createAppStore() : storeHolding();
    // The record is added to either store afterwards, with the case's address in place of the full
    // one.
    store.dispatch({
      type: fulfilled(actions.getReport),
      payload: { ...report, matchedPet: { ...report.matchedPet, owner: { ...owner, address } } },
    });
    await renderApp({ initialRoute: 'OwnerInfo', store, initialParams: { reportId: 4242 } });
    // The other rows are left open, as each case is about state and country only.
    expect(labelledValues()).toEqual(
      expect.arrayContaining([
        [strings.state, state],
        [strings.country, country],
      ]),
    );
  });
});

describe('handing the owner on from the full owner screen', () => {
  it('shares the owner, every phone number but the fax, both e-mail addresses; no address, no other contact', async () => {
    await renderApp({
      initialRoute: 'OwnerInfo',
      store: storeHolding(report),
      initialParams: { reportId: 4242 },
    });
    await fireEvent.press(screen.getByRole('button', { name: shareStrings.share }));
    // The text is compared in full, one fact to a line. The absent office and cell phones leave no
    // empty lines, and the fax, though the record has one, is not there.
    await waitFor(() =>
      expect(fakeShare.shared()).toEqual([
        [
          'Microchip: 985112003456781',
          'Pet: Biscuit (Dog)',
          'Owner: Harriet June Okonkwo-Baines',
          'Phone: (617) 555-0142',
          'Phone: (617) 555-0143',
          'Email: harriet@example.com',
          'Email: h.work@example.net',
        ].join('\n'),
      ]),
    );
  });

  it('copies a number on a long press', async () => {
    await renderApp({
      initialRoute: 'OwnerInfo',
      store: storeHolding(report),
      initialParams: { reportId: 4242 },
    });
    // This number belongs to the additional contact, which the share button leaves out; a long
    // press still copies it.
    await fireEvent(screen.getByRole('button', { name: '(303) 555-0188' }), 'longPress');
    expect(await screen.findByText(shareStrings.copied)).toBeOnTheScreen();
    // The number is copied as it is written, not in the digits-only form of a tel link.
    expect(fakeShare.clipboard()).toBe('(303) 555-0188');
  });
});

describe('the full pet screen', () => {
  it('shows every section, and "Owner" leads to the owner; Back twice returns to the details', async () => {
    await openReport(storeHolding(report));
    // Both the pet and the owner section have a button of this name; the pet's is drawn first.
    await fireEvent.press(
      screen.getAllByRole('button', { name: strings.fullInformation })[0] ??
        noneFound('a Full information button'),
    );
    expect(await screen.findByText(strings.fullPetInformation)).toBeOnTheScreen();
    // A map keeps only the last row of a repeated label, so it suits "date added", which occurs
    // once, but not the name label, which the vet section uses again.
    const rows = new Map(labelledValues());
    expect(rows.get(strings.dateAdded)).toBe('4/12/2019');
    expect(screen.getByText(strings.microchipId)).toBeOnTheScreen();
    expect(screen.getByText('BGL-2291')).toBeOnTheScreen();
    // No daily medication reads "No"; an absent payment "Unpaid".
    expect(screen.getByText(strings.no)).toBeOnTheScreen();
    expect(screen.getByText(strings.unpaid)).toBeOnTheScreen();

    // The link's text puts the family name first, as this screen joins it.
    await fireEvent.press(screen.getByRole('link', { name: 'Okonkwo-Baines, Harriet' }));
    expect(await screen.findByText(strings.fullOwnersInformation)).toBeOnTheScreen();
    // The headings are listed in the order Back uncovers them: first the pet screen, then the
    // report details.
    for (const shown of [strings.fullPetInformation, strings.petReportTitle]) {
      // Screens lower in the stack can still be mounted with their own Back buttons, so the last
      // match is the one on top.
      await fireEvent.press(screen.getAllByRole('button', { name: strings.back }).at(-1)!);
      // The transition has to run until the uncovered heading is there, before the next Back is
      // pressed.
      await finishTransitions(() => screen.queryAllByText(shown).length > 0);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    }
  });
});

describe('a report held', () => {
  it('is shown from what is held, without asking the registry again', async () => {
    const store = storeHolding(report);
    const dispatched: string[] = [];
    const dispatch = store.dispatch;
    // The wrapper notes each action's type and passes the action on, so the app behaves as usual.
    // It is put in place after the record was dispatched and before the app is drawn, so only what
    // the app itself sends is noted.
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    await openReport(store);
    expect(screen.getByText('Biscuit')).toBeOnTheScreen();
    // Letting the transitions end gives the screen time to send a request, if it were to send one.
    await finishTransitions();
    // Both the plain type and its pending form would reveal a request for the report.
    expect(
      dispatched.filter((type) => type === actions.getReport || type === pending(actions.getReport)),
    ).toEqual([]);
  });
});

describe('a report not held', () => {
  it('shows only its heading while the record is missing', async () => {
    // The store has the tables but no record, so the heading is drawn and no row follows it.
    await openReport(storeHolding(), 'missing');
    expect(screen.getByText(strings.petReportTitle)).toBeOnTheScreen();
    expect(labelledValues()).toEqual([]);
  });
});

describe('a report that could not be loaded', () => {
  // The constant assertion keeps the three names as literal types, which initialRoute can accept
  // as routes.
  it.each(['Report', 'PetInfo', 'OwnerInfo'] as const)(
    'on %s says so, with Retry and Back, and shows the record once it is had',
    async (initialRoute) => {
      const store = storeHolding();
      const asked: unknown[] = [];
      // The interceptor counts requests as they leave. It must return the request, or the call
      // could not go on to its outcome.
      registryClient()
        .authInstance()
        .interceptors.request.use((request) => {
          asked.push(request.url);
          return request;
        });
      await renderApp({ initialRoute, store, initialParams: { reportId: report.id } });
      // The failure comes from a real attempt to load, so the wait is set well above the library's
      // default of one second.
      expect(
        await screen.findByText(/This report could not be loaded\./, {}, { timeout: 10000 }),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: strings.retry })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: strings.back })).toBeOnTheScreen();

      // Opening the screen asks exactly once; the second request below therefore comes from Retry.
      expect(asked).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: strings.retry }));
      await waitFor(() => expect(asked).toHaveLength(2));
      // The record arrives through the store, not as the reply to the second request, and the
      // screen has to pick it up from there.
      await act(() => store.dispatch({ type: fulfilled(actions.getReport), payload: report }));
      // The chip number can appear more than once, on the pet screen in both the heading and a
      // row, so at least one match is enough.
      expect(await screen.findAllByText(report.matchedPet?.transponder as string)).not.toHaveLength(0);
      // The failure block is gone because the screens test for a held pet before they look at the
      // failure.
      expect(screen.queryByRole('button', { name: strings.retry })).toBeNull();
    },
  );
});
