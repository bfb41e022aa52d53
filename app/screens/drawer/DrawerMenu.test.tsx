/*
 * Tests the menu twice over: alone, with a fake navigation that writes down the calls it gets, and
 * inside the rendered app, where a press really changes the screen. The first part fixes which
 * moves an entry makes and in what order, the second that they lead to the screen and back.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { accessibilityStrings, strings } from '@/resources/strings';
import { renderApp, renderScreen } from '@/testing/renderScreen';
import { finishTransitions } from '@/testing/transitions';

import { DrawerMenu } from './DrawerMenu';

// Records the drawer moves in the order the menu makes them.
function fakeDrawerNavigation() {
  const moves: string[] = [];
  // Holds just the two methods the menu calls, hence the cast; a further call from the menu would
  // throw here.
  const navigation = {
    closeDrawer: () => moves.push('closeDrawer'),
    navigate: (route: string) => moves.push(`navigate:${route}`),
  } as unknown as DrawerContentComponentProps['navigation'];
  return { navigation, moves };
}

describe('drawer menu', () => {
  it('lists its four entries in order', async () => {
    await renderScreen(<DrawerMenu navigation={fakeDrawerNavigation().navigation} />);

    const entries = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The header's close button has the button role too, so five labels are expected, with the
    // four entries after it in their order.
    expect(entries).toEqual([
      accessibilityStrings.closeMenu,
      strings.menuSearch,
      strings.menuAboutUs,
      strings.menuProfile,
      strings.menuReportsHistory,
    ]);
  });

  // Search makes the same single move as the close button, since the search screen already lies
  // under the drawer. The others close the drawer first and navigate second.
  it.each([
    [strings.menuSearch, ['closeDrawer']],
    [strings.menuAboutUs, ['closeDrawer', `navigate:${routes.AboutUs}`]],
    [strings.menuProfile, ['closeDrawer', `navigate:${routes.Profile}`]],
    [strings.menuReportsHistory, ['closeDrawer', `navigate:${routes.ReportsHistory}`]],
    [accessibilityStrings.closeMenu, ['closeDrawer']],
  ])('"%s" makes the moves %j', async (label, expected) => {
    const { navigation, moves } = fakeDrawerNavigation();
    await renderScreen(<DrawerMenu navigation={navigation} />);

    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(moves).toEqual(expected);
  });
});

describe('drawer menu in the home screen', () => {
  it('opens the about-us screen above home, and going back returns to home', async () => {
    await renderApp({ initialRoute: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.menu }));
    await fireEvent.press(screen.getByRole('button', { name: strings.menuAboutUs }));

    const officeButton = await screen.findByRole('button', { name: strings.aboutZandrelButtonPhone });
    expect(officeButton).toBeOnTheScreen();

    // The button is found as soon as it is rendered, which may be before the screen has settled,
    // so the transition is finished before Back is pressed.
    await finishTransitions();
    // queryByRole gives null where getByRole would throw, so this can serve both as the condition
    // to wait for and as the final check.
    const officeButtonGone = () =>
      screen.queryByRole('button', { name: strings.aboutZandrelButtonPhone }) === null;
    await fireEvent.press(screen.getByRole('button', { name: strings.back }));
    await finishTransitions(officeButtonGone);
    expect(officeButtonGone()).toBe(true);
    expect(screen.getByRole('button', { name: accessibilityStrings.menu })).toBeOnTheScreen();
  });
});
