/*
 * Renders the app on home and checks when the drawer's menu is first mounted: at idle or on
 * opening, whichever comes first. One menu entry stands for the whole menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accessibilityStrings, strings } from '@/resources/strings';
import { renderApp } from '@/testing/renderScreen';

/**
 * Hidden elements count here, so null means the menu is not mounted, rather than merely closed.
 */
const menuEntry = () =>
  screen.queryByRole('button', { name: strings.menuReportsHistory, includeHiddenElements: true });

describe('the menu beside home', () => {
  it('is not drawn with home, and is drawn, still closed, once the page is idle', async () => {
    await renderApp({ initialRoute: 'Home' });
    expect(screen.getByRole('button', { name: accessibilityStrings.menu })).toBeOnTheScreen();
    expect(menuEntry()).toBeNull();

    expect(
      await screen.findByRole(
        'button',
        { name: strings.menuReportsHistory, includeHiddenElements: true },
        { timeout: 5_000 },
      ),
    ).toBeTruthy();
    // Without hidden elements the same query finds nothing: the menu is mounted but still closed.
    expect(screen.queryByRole('button', { name: strings.menuReportsHistory })).toBeNull();
  });

  it('is drawn as soon as it opens, and stays drawn as it closes', async () => {
    await renderApp({ initialRoute: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.menu }));
    expect(screen.getByRole('button', { name: strings.menuReportsHistory })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.closeMenu }));
    expect(menuEntry()).not.toBeNull();
  });
});
