/*
 * Runs the whole app against a fake connection and checks where the offline notice appears, when
 * it goes, and how often a screen reader hears it. Tests switch the connection through goOffline,
 * then count the notices or read the live region around each. Two of them open a second screen
 * over the first, because only then can two notices exist at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeConnectivity } from '@/platform/connectivity.fake';
import { connectionStrings } from '@/resources/connectionStrings';
import { accessibilityStrings, strings } from '@/resources/strings';
import { renderApp } from '@/testing/renderScreen';

/**
 * Hidden elements are included so that the notice on a screen lying under the shown one is counted
 * too.
 */
const notices = () => screen.queryAllByText(connectionStrings.offline, { includeHiddenElements: true });

/** The live region around a notice band: the nearest element that says how it speaks. */
function liveness(notice: ReturnType<typeof screen.getByText>): unknown {
  // Climbs from the text to the first ancestor with an aria-live value. The value 'off' also ends
  // the climb, since only undefined means that nothing was set.
  for (let node = notice.parent; node; node = node.parent) {
    if (node.props['aria-live'] !== undefined) return node.props['aria-live'];
  }
  return undefined;
}

/**
 * Wrapped in act so that the renders caused by the change are done before the next check.
 */
const goOffline = (offline: boolean) => act(() => fakeConnectivity.set(!offline));

describe('the offline notice', () => {
  it.each([
    ['the search screen', 'Home'],
    ['a screen with a Back header', 'AboutUs'],
    ['the camera screen, which has no header', 'CameraScan'],
  ] as const)(
    'shows under the header of %s while offline, and goes when the connection returns',
    async (_, route) => {
      await renderApp({ initialRoute: route });
      // Checked before the connection drops, so that the notice found afterwards must come from
      // the change.
      expect(notices()).toEqual([]);

      await goOffline(true);
      expect(await screen.findByText(connectionStrings.offline)).toBeOnTheScreen();

      await goOffline(false);
      expect(notices()).toEqual([]);
    },
  );

  it('is there from the start when the device is offline already', async () => {
    // Set before the app renders: the notice has to come from the state at the start, with no
    // later change to trigger it.
    fakeConnectivity.set(false);
    await renderApp({ initialRoute: 'AboutUs' });
    expect(await screen.findByText(connectionStrings.offline)).toBeOnTheScreen();
  });

  it('speaks from the shown screen only, so it is said once', async () => {
    await renderApp({ initialRoute: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.menu }));
    await fireEvent.press(screen.getByRole('button', { name: strings.menuAboutUs }));
    await screen.findByText(strings.aboutZandrelText, { exact: false });

    await goOffline(true);
    const shown = notices();
    expect(shown).toHaveLength(2);
    // Sorted, because the order in which the two screens are found does not matter: one region
    // must be polite and the other off.
    expect(shown.map(liveness).sort()).toEqual(['off', 'polite']);
  });

  // The tests run as on iOS, which has no live regions: there the loss of the connection is said
  // once however many screens show the notice.
  it('is said on iOS once for every loss of the connection', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // Drops calls recorded earlier, since the exact list of calls is compared below.
    announce.mockClear();
    await renderApp({ initialRoute: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.menu }));
    await fireEvent.press(screen.getByRole('button', { name: strings.menuAboutUs }));
    await screen.findByText(strings.aboutZandrelText, { exact: false });

    // Three changes hold two losses. With two screens showing the notice, one announcement per
    // screen would give four calls; the expected list has two.
    for (const offline of [true, false, true]) await goOffline(offline);
    expect(notices()).toHaveLength(2);
    expect(announce.mock.calls).toEqual([[connectionStrings.offline], [connectionStrings.offline]]);
  });
});
