/*
 * Checks the outside lookup result screen inside the whole app. A result is placed in the store
 * through the search's fulfilled action, the app opens on the result route, and presses on the
 * visit button are judged by what the fake links recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions, fulfilled } from '@/actions/actionTypes';
import { config } from '@/config';
import { fakeLinks } from '@/platform/links.fake';
import { strings } from '@/resources/strings';
import { createAppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';

/**
 * Dispatching the fulfilled action by hand puts the result in the store without running a lookup.
 * It happens before rendering, so the first drawing already has the result.
 */
function showResult(result: unknown) {
  const store = createAppStore();
  store.dispatch({ type: fulfilled(actions.performAahaSearch), payload: result });
  return renderApp({ initialRoute: 'AAHASearchResult', store });
}

const visitButton = () => screen.getByRole('button', { name: strings.aahaVisitAahaNow });

// The fake is shared by these tests, so a link opened in one would otherwise count in the next.
beforeEach(() => fakeLinks.reset());

describe('an outside lookup result', () => {
  it('tells that the chip was found and opens the lookup page for it', async () => {
    await showResult({ status: 'found', microchip: '956000012345678' });
    expect(screen.getByText(strings.searchResults)).toBeOnTheScreen();
    expect(screen.getByText('956000012345678')).toBeOnTheScreen();
    expect(screen.getByText(strings.aahaInformation)).toBeOnTheScreen();
    expect(screen.getByText(strings.aahaInformationSuccess)).toBeOnTheScreen();

    await fireEvent.press(visitButton());
    // The button does not hand back the promise of opening the link, so the press can finish
    // before the link is recorded.
    await waitFor(() =>
      expect(fakeLinks.opened()).toEqual([`${config.aahaLookupUrl}?microchip_id=956000012345678`]),
    );
    expect(screen.getByText(strings.aahaInformation)).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['no chip number', { status: 'found' }],
    ['an empty chip number', { status: 'found', microchip: '' }],
    ['a chip number that is a record', { status: 'found', microchip: { id: '956000012345678' } }],
  ])('opens nothing for a result with %s', async (_, result) => {
    await showResult(result);
    await fireEvent.press(visitButton());
    // Pending promise callbacks run before this resolves; checking straight after the press could
    // miss a link that opens late.
    await new Promise(setImmediate);
    expect(fakeLinks.opened()).toEqual([]);
  });

  it('shows nothing when the browser cannot be opened', async () => {
    fakeLinks.refuseWith(new Error('No browser'));
    await showResult({ status: 'found', microchip: 'ah10c0de77' });
    await fireEvent.press(visitButton());
    await new Promise(setImmediate);
    expect(screen.getByText(strings.aahaInformationSuccess)).toBeOnTheScreen();
  });
});
