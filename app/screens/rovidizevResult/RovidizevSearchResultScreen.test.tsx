/*
 * Draws the trace-back result in the whole app, from a store filled by the same fulfilled actions
 * the reducers handle, and checks the rows, the chip under the title, and the mail, call, share
 * and copy actions. Records pass through the trace-back schema before they reach the store, so the
 * cases with bad fields test the schema and the screen together. Links and sharing go to fakes
 * that record what was asked of them, and these are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions, fulfilled } from '@/actions/actionTypes';
import { traceBackSchema } from '@/api/schemas';
import { fakeLinks } from '@/platform/links.fake';
import { fakeShare } from '@/platform/share.fake';
import { shareStrings } from '@/resources/shareStrings';
import { strings } from '@/resources/strings';
import { referenceReplies } from '@/screens/searchResult/testing/referenceReplies';
import { labelledValues } from '@/screens/searchResult/testing/rows';
import { createAppStore } from '@/store';
import { handedOver } from '@/testing/handedOver';
import { noneFound } from '@/testing/noneFound';
import { renderApp } from '@/testing/renderScreen';

/**
 * The state and country are codes here; the address row is expected to show their names, Ontario
 * and Canada.
 */
const client = {
  transponder: { id: '900164000778812' },
  clientName: 'Harbor View Animal Clinic',
  clientEmail: 'records@harborview.example',
  clientAddress: {
    line1: '400 Harbor Rd',
    line2: 'Unit 2',
    city: 'Toronto',
    state: 'ON',
    country: 'CA',
    postcode: 'M5V 2T6',
    phonePrimary: '+1 555 010 7788',
  },
};

/**
 * The reference replies go in before the screen is drawn, so that the lists of states and
 * countries are there to turn the address codes into names.
 */
function showResult(result: unknown) {
  const store = createAppStore();
  for (const [type, reply] of referenceReplies) store.dispatch({ type: fulfilled(type), payload: reply });
  // As the trace-back hands over the first record of its list.
  const handed = handedOver(traceBackSchema)([result]);
  // When the schema hands over nothing, no search result is dispatched and the screen is drawn
  // from the store without one.
  if (handed !== undefined)
    store.dispatch({ type: fulfilled(actions.performRovidizevSearch), payload: handed });
  return renderApp({ initialRoute: 'RovidizevSearchResult', store });
}

// The chip number under the title: the text just after it.
const chipShown = () => {
  // Found by its place, because a blank chip has no text to search for: a `Text` with no children
  // joins to an empty string.
  const texts = screen.root?.queryAll((node) => node.type === 'Text') ?? [];
  const title = texts.findIndex((node) => node.children[0] === strings.searchResults);
  return (texts[title + 1] ?? noneFound('a text under the title')).children.join('');
};

// The fakes are shared by the tests in this module; without a reset, a link opened or a text
// shared in one test would still be listed in the next.
beforeEach(() => {
  fakeLinks.reset();
  fakeShare.reset();
});

describe('a trace-back result', () => {
  it('shows the chip number and the client, its address in full and again by city and postcode', async () => {
    await showResult(client);
    expect(screen.getByText(strings.searchResults)).toBeOnTheScreen();
    expect(screen.getByText('900164000778812')).toBeOnTheScreen();
    expect(screen.getByText(strings.rovidizevChipNotFound)).toBeOnTheScreen();
    expect(screen.getByText(strings.rovidizevInformation)).toBeOnTheScreen();
    // Compares the whole list, so a missing, extra or reordered row fails too. The postcode is not
    // part of the address line and shows only in its own row.
    expect(labelledValues()).toEqual([
      [strings.name_, 'Harbor View Animal Clinic'],
      [strings.address_, '400 Harbor Rd, Unit 2, Toronto, Ontario, Canada'],
      [strings.city, 'Toronto'],
      [strings.zipCode, 'M5V 2T6'],
      [strings.email_, 'records@harborview.example'],
      [strings.phone_, '+1 555 010 7788'],
    ]);
    expect(screen.getByRole('button', { name: strings.home })).toBeOnTheScreen();
  });

  // The button keeps the number as it was sent, while the link drops its spaces: `+1 555 010 7788`
  // is dialled as `tel:+15550107788`.
  it.each([
    ['mail button', client.clientEmail, `mailto:${client.clientEmail}`],
    ['call button', client.clientAddress.phonePrimary, 'tel:+15550107788'],
  ])('opens the client through its %s', async (_, label, address) => {
    await showResult(client);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the full list of opened links also shows that one press opens just one.
    await waitFor(() => expect(fakeLinks.opened()).toEqual([address]));
  });

  it('shows a mail button and a dash for the phone when the client has no phone number', async () => {
    await showResult({ ...client, clientAddress: { ...client.clientAddress, phonePrimary: undefined } });
    expect(screen.getByRole('button', { name: client.clientEmail })).toBeOnTheScreen();
    // The phone is the last labelled row, so the last entry is enough to check it.
    expect(labelledValues().slice(-1)).toEqual([[strings.phone_, strings.noDataDash]]);
  });

  it('shows nothing when the phone cannot open the mail app', async () => {
    fakeLinks.refuseWith(new Error('No mail app'));
    await showResult(client);
    await fireEvent.press(screen.getByRole('button', { name: client.clientEmail }));
    // Gives the refused link time to settle; without this wait the check below could run before
    // the failure had any effect.
    await new Promise(setImmediate);
    expect(screen.getByText(strings.rovidizevInformation)).toBeOnTheScreen();
  });
});

describe('a trace-back record sent badly', () => {
  const dash = strings.noDataDash;

  // Each case gives its name, the record, the rows expected and the chip expected under the title.
  // In the second one the transponder is a bare string with no `id`, so the chip is blank and the
  // string itself is not shown.
  it.each<[string, unknown, [string, string][], string]>([
    [
      'no client address',
      {
        transponder: { id: '556677889' },
        clientName: 'Ridge Farm Supply',
        clientEmail: 'desk@ridgefarm.example',
      },
      [
        [strings.name_, 'Ridge Farm Supply'],
        [strings.address_, dash],
        [strings.city, dash],
        [strings.zipCode, dash],
        [strings.email_, 'desk@ridgefarm.example'],
        [strings.phone_, dash],
      ],
      '556677889',
    ],
    [
      'fields of the wrong types',
      {
        transponder: '556677889',
        clientName: { first: 'Ridge' },
        clientEmail: 42,
        clientAddress: 'Ridge Farm, Route 9',
      },
      [
        [strings.name_, dash],
        [strings.address_, dash],
        [strings.city, dash],
        [strings.zipCode, dash],
        [strings.email_, dash],
        [strings.phone_, dash],
      ],
      '',
    ],
    [
      'an address of the wrong types',
      {
        clientAddress: { line1: ['x'], city: null, state: 7, country: {}, postcode: false, phonePrimary: {} },
      },
      [
        [strings.name_, dash],
        [strings.address_, dash],
        [strings.city, dash],
        [strings.zipCode, dash],
        [strings.email_, dash],
        [strings.phone_, dash],
      ],
      '',
    ],
  ])('shows dashes for %s and never fails', async (_, record, rows, chip) => {
    // Even a record with no usable field has to draw its six rows: with no result in the store the
    // screen would draw no rows, and the comparison would fail.
    await showResult(record);
    expect(labelledValues()).toEqual(rows);
    expect(chipShown()).toBe(chip);
  });
});

describe('handing the client on', () => {
  it('shares the chip, the client, its phone number and e-mail address, and not its address', async () => {
    await showResult(client);
    await fireEvent.press(screen.getByRole('button', { name: shareStrings.share }));
    // One exact text, a line for each item, so an address slipping into it would fail the test.
    await waitFor(() =>
      expect(fakeShare.shared()).toEqual([
        [
          'Microchip: 900164000778812',
          'Owner: Harbor View Animal Clinic',
          'Phone: +1 555 010 7788',
          'Email: records@harborview.example',
        ].join('\n'),
      ]),
    );
  });

  // The same buttons open the mail app or the dialler on a plain press, so the empty list of links
  // shows that a long press does not set that off as well.
  it.each([
    ['phone number', '+1 555 010 7788'],
    ['e-mail address', 'records@harborview.example'],
  ])('copies the %s on a long press, says so, and opens nothing', async (_, value) => {
    await showResult(client);
    await fireEvent(screen.getByRole('button', { name: value }), 'longPress');
    expect(await screen.findByText(shareStrings.copied)).toBeOnTheScreen();
    expect(fakeShare.clipboard()).toBe(value);
    expect(fakeLinks.opened()).toEqual([]);
  });
});
