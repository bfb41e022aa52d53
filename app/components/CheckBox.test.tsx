/*
 * Checks the checkbox as a controlled control: what it draws follows `value`, and a press or key
 * only reports the wanted value through `onValueChange`. The helpers find the box by its
 * accessible name, which is the same string passed as its text. The last group switches the
 * platform to web to cover the keyboard.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { renderScreen } from '@/testing/renderScreen';

import { CheckBox } from './CheckBox';

/**
 * A function rather than a stored element, so each call queries the tree as it stands, also after
 * a press.
 */
const box = () => screen.getByRole('checkbox', { name: strings.loginRememberMe });
const imagesInBox = () => box().queryAll((node) => node.type === 'Image');

describe('CheckBox', () => {
  it('shows the checked mark when checked', async () => {
    await renderScreen(<CheckBox value text={strings.loginRememberMe} />);
    expect(box()).toBeChecked();
    expect(imagesInBox().map((node) => node.props.source)).toEqual([images.checkbox]);
  });

  it('shows an empty grey-bordered box when unchecked', async () => {
    await renderScreen(<CheckBox value={false} text={strings.loginRememberMe} />);
    expect(box()).not.toBeChecked();
    expect(imagesInBox()).toEqual([]);
    // Views without a style are passed over; the first styled one is taken as the empty box.
    const empty = box().queryAll((node) => node.type === 'View' && node.props.style !== undefined)[0];
    expect(empty).toHaveStyle({
      width: 30,
      height: 30,
      borderWidth: 2,
      borderColor: colors.darkGray,
      borderRadius: 2,
    });
  });

  // The press lands on the text, which lies inside the pressable row. With `value` true the
  // callback gets false, yet the box stays checked because the test never passes a new `value`.
  it.each([true, false])(
    'pressed while %p asks for the opposite and does not change by itself',
    async (value) => {
      const onValueChange = jest.fn();
      const { user } = await renderScreen(
        <CheckBox value={value} onValueChange={onValueChange} text={strings.loginRememberMe} />,
      );
      await user.press(screen.getByText(strings.loginRememberMe));
      expect(onValueChange).toHaveBeenCalledWith(!value);
      expect(box().props.accessibilityState).toEqual({ checked: value });
    },
  );

  it('draws its text 15 points right of the box in the regular 20-point font', async () => {
    await renderScreen(<CheckBox value={false} text={strings.loginRememberMe} />);
    expect(screen.getByText(strings.loginRememberMe)).toHaveStyle({
      marginLeft: 15,
      fontFamily: 'Calibre-Regular',
      fontSize: 20,
      color: colors.textBlack,
    });
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // Enter is the browser's own press of a focused control; Space is a checkbox's key.
    it.each([
      [' ', [[false]]],
      ['Enter', []],
    ])('on the key %j asks for %j', async (key, calls) => {
      const onValueChange = jest.fn();
      await renderScreen(<CheckBox value onValueChange={onValueChange} text={strings.loginRememberMe} />);
      await fireEvent(box(), 'keyDown', { key, preventDefault: jest.fn() });
      expect(onValueChange.mock.calls).toEqual(calls);
    });
  });
});
