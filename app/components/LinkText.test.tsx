/*
 * Checks a text link's look, its press action and its keyboard handling in a browser. The first
 * tests run on the default platform and press the link as a user would. The browser group switches
 * the platform to web before each test and sends made-up key events straight to the link, then
 * looks at both the action and preventDefault.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';
import { renderScreen } from '@/testing/renderScreen';

import { LinkText } from './LinkText';

describe('LinkText', () => {
  it('draws its text bold, 22 points, in the link colour, and runs its action when pressed', async () => {
    const onPress = jest.fn();
    const { user } = await renderScreen(<LinkText onPress={onPress}>{strings.loginForgotPassword}</LinkText>);
    expect(screen.getByText(strings.loginForgotPassword)).toHaveStyle({
      fontFamily: 'Calibre-Semibold',
      fontSize: 22,
      color: colors.zandrelBlue,
    });
    await user.press(screen.getByRole('link', { name: strings.loginForgotPassword }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The font family is not overridden, so finding it still bold shows that the given style is
  // merged over the base style and does not replace it.
  it('lets the screen change colour and size', async () => {
    await renderScreen(
      <LinkText style={{ color: colors.accent, fontSize: 18 }}>{strings.resetLogIn}</LinkText>,
    );
    expect(screen.getByText(strings.resetLogIn)).toHaveStyle({
      color: colors.accent,
      fontSize: 18,
      fontFamily: 'Calibre-Semibold',
    });
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // Returns the event it sent, so that a test can ask whether the link cancelled the browser's
    // own handling of that key.
    const keyDown = async (key: string, repeat = false) => {
      const event = { key, repeat, preventDefault: jest.fn() };
      await fireEvent(screen.getByRole('link', { name: strings.loginForgotPassword }), 'keyDown', event);
      return event;
    };

    // Cancelling the default matters most for the space key, which would otherwise scroll the page
    // in a browser.
    it.each(['Enter', ' '])('runs its action once on the key %j, which does nothing else', async (key) => {
      const onPress = jest.fn();
      await renderScreen(<LinkText onPress={onPress}>{strings.loginForgotPassword}</LinkText>);
      const event = await keyDown(key);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(event.preventDefault).toHaveBeenCalled();
    });

    it('ignores other keys and a held key repeating', async () => {
      const onPress = jest.fn();
      await renderScreen(<LinkText onPress={onPress}>{strings.loginForgotPassword}</LinkText>);
      // Tab has to keep its default, or keyboard users could not move the focus past the link.
      expect((await keyDown('Tab')).preventDefault).not.toHaveBeenCalled();
      await keyDown('a');
      // A held key sends further keydown events with repeat set; acting on them would run the
      // action many times for one press.
      await keyDown('Enter', true);
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
