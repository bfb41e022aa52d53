/*
 * Renders the field as a screen would and checks what is drawn, what assistive technology is told
 * and which callbacks run. PasswordScreen feeds typed text back as the value prop, while the cases
 * that watch callbacks pass fixed props. The bullets are looked up with evenHidden, because a
 * plain query passes over them. The height cases set Platform.OS before rendering, since the field
 * reads it on each render, and put it back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { accessibilityStrings, strings } from '@/resources/strings';
import { noneFound } from '@/testing/noneFound';
import { renderScreen } from '@/testing/renderScreen';

import { TextField } from './TextField';

// The bullets are drawn for the eye only and hidden from screen readers; these queries see them.
const evenHidden = { includeHiddenElements: true };
/**
 * The eye's name changes with its state, so the pattern takes either name; the anchors keep out a
 * button whose name merely contains one of them.
 */
const eye = () =>
  screen.getByRole('button', {
    name: new RegExp(`^(${accessibilityStrings.showPassword}|${accessibilityStrings.hidePassword})$`),
  });
/**
 * Looks the image up anew on each call, so an assertion after a press reads the tint of the
 * current render.
 */
const eyeImage = () => eye().queryAll((node) => node.type === 'Image')[0] ?? noneFound('the eye image');
const input = () => screen.getByPlaceholderText(strings.loginPassword);

/**
 * Keeps the value in state, so that a change event comes back to the field as its new value prop.
 */
function PasswordScreen({ initial }: { initial: string }) {
  const [password, setPassword] = useState(initial);
  return (
    <TextField
      value={password}
      onChangeText={setPassword}
      textContentType="password"
      placeholder={strings.loginPassword}
    />
  );
}

describe('TextField in password mode', () => {
  it('shows one bullet per character of the value it is created with, before any typing', async () => {
    await renderScreen(<PasswordScreen initial="abc" />);
    expect(screen.getByText('•••', evenHidden)).toHaveStyle({ fontSize: 15, position: 'absolute', top: 15 });
    // The same query without hidden elements must fail, which proves the bullets are kept from
    // screen readers.
    expect(screen.queryByText('•••')).not.toBeOnTheScreen();
    // The input's own text is transparent while the password is hidden, so that only the bullets
    // over it are seen.
    expect(input()).toHaveStyle({ color: colors.transparent });
  });

  it.each([
    ['', ''],
    ['p', '•'],
    ['pässwörd', '••••••••'],
    // a character outside the basic plane takes two UTF-16 code units
    ['a😀', '•••'],
  ])('masks %p as %p', async (initial, mask) => {
    await renderScreen(<PasswordScreen initial={initial} />);
    // An empty mask leaves no text to look up, so that case checks that no bullet is drawn at all.
    if (mask === '') expect(screen.queryByText(/•/, evenHidden)).not.toBeOnTheScreen();
    else expect(screen.getByText(mask, evenHidden)).toBeOnTheScreen();
  });

  it('recomputes the bullets as the user types', async () => {
    await renderScreen(<PasswordScreen initial="abc" />);
    await fireEvent.changeText(input(), 'abcde');
    expect(screen.getByText('•••••', evenHidden)).toBeOnTheScreen();
    // Going from five characters to one must remove bullets too: the mask is rebuilt from the
    // whole text, not added to.
    await fireEvent.changeText(input(), 'a');
    expect(screen.getByText('•', evenHidden)).toBeOnTheScreen();
  });

  it('follows a value that the screen replaces by itself', async () => {
    const onChangeText = jest.fn();
    const field = (value: string) => (
      <TextField
        value={value}
        onChangeText={onChangeText}
        textContentType="password"
        placeholder="Password"
      />
    );
    const { rerender } = await renderScreen(field('secret'));
    // Nothing is typed here: the field sees that the value prop differs from the one it was last
    // given and resets its typed text during the render.
    await rerender(field('xy'));
    expect(screen.getByText('••', evenHidden)).toBeOnTheScreen();
    await rerender(field(''));
    expect(screen.queryByText(/•/, evenHidden)).not.toBeOnTheScreen();
    // A value that came from the screen must not be reported back to it; the callback is for
    // typing alone.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('flips between hidden and shown with the eye, and the eye tint follows', async () => {
    const { user } = await renderScreen(<PasswordScreen initial="abc" />);
    expect(eyeImage()).toHaveStyle({ tintColor: colors.darkGray });
    expect(input()).toHaveProp('secureTextEntry', true);

    // The name tells what a press will do, so it offers to show the password while the password is
    // hidden.
    expect(eye()).toHaveAccessibleName(accessibilityStrings.showPassword);

    await user.press(eye());
    expect(screen.queryByText('•••', evenHidden)).not.toBeOnTheScreen();
    expect(input()).toHaveStyle({ color: colors.textBlack });
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(eyeImage()).toHaveStyle({ tintColor: colors.accent });
    expect(eye()).toHaveAccessibleName(accessibilityStrings.hidePassword);

    // The second press must bring bullets, transparent text, secure entry and grey tint back
    // together, since all four hang on one state.
    await user.press(eye());
    expect(screen.getByText('•••', evenHidden)).toBeOnTheScreen();
    expect(input()).toHaveStyle({ color: colors.transparent });
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(eyeImage()).toHaveStyle({ tintColor: colors.darkGray });
  });

  it('always shows the eye, whatever image the screen passed, and no trailing content', async () => {
    const onRightImagePress = jest.fn();
    const { user } = await renderScreen(
      <TextField
        value="abc"
        textContentType="password"
        placeholder="Password"
        rightImage={images.calendar}
        onRightImagePress={onRightImagePress}
      >
        <Text>3</Text>
      </TextField>,
    );
    // In password mode the eye takes the place of the passed image, and the children are dropped
    // with it.
    expect(eyeImage().props.source).toBe(images.password);
    expect(screen.queryByText('3')).not.toBeOnTheScreen();
    await user.press(eye());
    // The press went to the field's own toggle, so the screen's handler stays untouched.
    expect(onRightImagePress).not.toHaveBeenCalled();
  });

  it('keeps the password out of keyboard suggestions', async () => {
    await renderScreen(<PasswordScreen initial="" />);
    expect(input()).toHaveProp('autoCorrect', false);
    expect(input()).toHaveProp('spellCheck', false);
    expect(input()).toHaveProp('textContentType', 'password');
  });
});

describe('TextField outside password mode', () => {
  it('draws the text in black, lays nothing over it and passes every change on', async () => {
    const onChangeText = jest.fn();
    await renderScreen(
      <TextField
        value="ab"
        onChangeText={onChangeText}
        placeholder={strings.loginUsernameEmail}
        textContentType="emailAddress"
      />,
    );
    // The placeholder doubles as the input's accessibility label, which is why the field can be
    // found by it.
    const field = screen.getByLabelText(strings.loginUsernameEmail);
    expect(field).toHaveStyle({ color: colors.textBlack, fontSize: 20, flex: 1 });
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('placeholderTextColor', colors.textBlack);
    expect(screen.queryByText(/•/, evenHidden)).not.toBeOnTheScreen();
    await fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  it('shows trailing content when there is no right image', async () => {
    await renderScreen(
      <TextField value="123" placeholder="Microchip Number" keyboardType="numeric">
        <Text>3</Text>
      </TextField>,
    );
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Microchip Number')).toHaveProp('keyboardType', 'numeric');
  });

  it('shows the right image instead of trailing content and runs its action', async () => {
    const onRightImagePress = jest.fn();
    const { user } = await renderScreen(
      <TextField
        value=""
        placeholder="Date"
        rightImage={images.calendar}
        onRightImagePress={onRightImagePress}
      >
        <Text>3</Text>
      </TextField>,
    );
    expect(screen.queryByText('3')).not.toBeOnTheScreen();
    // Without a rightImageLabel the button is named after the placeholder. The input bears the
    // same name, so the role tells the two apart.
    const button = screen.getByRole('button', { name: 'Date' });
    expect(button.queryAll((node) => node.type === 'Image')[0]?.props.source).toBe(images.calendar);
    await user.press(button);
    expect(onRightImagePress).toHaveBeenCalledTimes(1);
  });

  it('when not editable shows the value as plain text 37 high, and its right image still works', async () => {
    const onRightImagePress = jest.fn();
    const { user } = await renderScreen(
      <TextField
        value="5/4/2024"
        editable={false}
        rightImage={images.calendar}
        rightImageLabel={strings.dateFound_}
        onRightImagePress={onRightImagePress}
      />,
    );
    // This query matches text inputs only; finding none shows that the value is drawn as plain
    // text instead.
    expect(screen.queryByDisplayValue('5/4/2024')).not.toBeOnTheScreen();
    expect(screen.getByText('5/4/2024')).toHaveStyle({ minHeight: 37, fontSize: 20 });
    // There is no placeholder to fall back on here, so the button's name can come only from
    // rightImageLabel.
    await user.press(screen.getByRole('button', { name: strings.dateFound_ }));
    expect(onRightImagePress).toHaveBeenCalledTimes(1);
  });

  it('underlines the row and lets the screen place it', async () => {
    await renderScreen(<TextField value="" placeholder="Email" style={{ marginTop: 12 }} />);
    // The input is a direct child of the row, so its parent carries both the underline and the
    // style passed by the screen.
    const row = screen.getByLabelText('Email').parent;
    expect(row).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: colors.darkGray, marginTop: 12 });
  });
});

describe('TextField height', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', 'a height of at least 37', 37],
    ['web', 'a height of at least 37', 37],
    ['android', 'its natural height', undefined],
  ] as const)('on %s the input has %s', async (os, _, minHeight) => {
    Platform.OS = os;
    await renderScreen(<TextField value="" placeholder="Email" />);
    // Flattening merges the nested style arrays into one object, so a height that was never set
    // reads as undefined.
    const style = StyleSheet.flatten(screen.getByLabelText('Email').props.style);
    expect(style.minHeight).toBe(minHeight);
    // A fixed height would cut off large text, so only a minimum is accepted on any platform.
    expect(style.height).toBeUndefined();
  });
});
