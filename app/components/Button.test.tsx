/*
 * Renders the button through `renderScreen` and reads the drawn tree back by role and text, so the
 * checks cover styles and accessible names rather than internals. The tables of cases repeat sizes
 * and gaps from the `metrics` record in the component, so a change there needs the same change
 * here. Press tests use the `user` that `renderScreen` returns and await it before looking at the
 * mock. Layout tests turn on whether an icon or arrow is present, since that decides the label's
 * flex and the side paddings.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { renderScreen } from '@/testing/renderScreen';

import { Button } from './Button';

/**
 * Sources come back in tree order, so comparing with a list checks which images are drawn and also
 * that the icon stands before the arrow.
 */
const imagesIn = (element: ReturnType<typeof screen.getByRole>) =>
  element.queryAll((node) => node.type === 'Image').map((node) => node.props.source);

describe('Button', () => {
  // `undefined`, "large" and the empty text all fall through `sizeOf` to the big metrics; only
  // "medium" and "small" are matched by name.
  it.each([
    ['big', 60, 22],
    [undefined, 60, 22],
    ['large', 60, 22],
    ['', 60, 22],
    ['medium', 50, 20],
    ['small', 40, 16],
  ])('size %p is drawn at least %p high with a %p-point label', async (size, minHeight, labelSize) => {
    await renderScreen(<Button text="Search" size={size} />);
    expect(screen.getByRole('button', { name: 'Search' })).toHaveStyle({ minHeight, borderRadius: 30 });
    expect(screen.getByText('Search')).toHaveStyle({ fontSize: labelSize, color: colors.white });
  });

  it.each([
    [false, colors.accent],
    [true, colors.blue],
  ])('with isBlue %p has the background %p', async (isBlue, backgroundColor) => {
    await renderScreen(<Button text="Call" isBlue={isBlue} />);
    expect(screen.getByRole('button', { name: 'Call' })).toHaveStyle({ backgroundColor });
  });

  it('runs its action when pressed', async () => {
    const onPress = jest.fn();
    const { user } = await renderScreen(<Button text="Login" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is dimmed to 70 % and ignores presses', async () => {
    const onPress = jest.fn();
    const { user } = await renderScreen(<Button text="Search" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.7 });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The label's style is a nested array, so it is flattened before `flex` is read; `flex` is set
  // only when an icon or arrow is present.
  it('centres a label without icon or arrow at the width of its text, and wraps rather than cuts it', async () => {
    await renderScreen(<Button text="Next" />);
    const label = screen.getByText('Next');
    expect(StyleSheet.flatten(label.props.style).flex).toBeUndefined();
    expect(label.props.numberOfLines).toBeUndefined();
    expect(imagesIn(screen.getByRole('button', { name: 'Next' }))).toEqual([]);
  });

  // Gaps are sums of two metrics: medium gives 0 + 14 = 14 on both sides, while small gives 8 + 0
  // = 8, its gap coming wholly from `labelGap`.
  it.each([
    // size, arrow padding, label-to-arrow gap, icon padding, icon-to-label gap
    ['big', 24, 20, 27, 20],
    ['medium', 20, 14, 23, 14],
    ['small', 15, 8, 18, 8],
  ])(
    'a %s button with icon and arrow lays them out by its size',
    async (size, arrowPad, arrowGap, iconPad, iconGap) => {
      await renderScreen(<Button text="Visit" size={size} leftIcon={images.aahaGlobe} showArrow />);
      const button = screen.getByRole('button', { name: 'Visit' });
      expect(button).toHaveStyle({ paddingLeft: iconPad, paddingRight: arrowPad });
      expect(screen.getByText('Visit')).toHaveStyle({
        flex: 1,
        textAlign: 'left',
        marginLeft: iconGap,
        marginRight: arrowGap,
      });
      expect(imagesIn(button)).toEqual([images.aahaGlobe, images.arrowRight]);
    },
  );

  it('gives a small label its side gaps even without icon or arrow', async () => {
    await renderScreen(<Button text="0123" size="small" />);
    expect(screen.getByText('0123')).toHaveStyle({ marginLeft: 8, marginRight: 8 });
  });

  // With an arrow but no icon the left padding is 0, not the big size's end inset of 20; the right
  // takes the arrow padding of 24.
  it('draws only the arrow when asked for the arrow alone', async () => {
    await renderScreen(<Button text="Phone" showArrow />);
    const button = screen.getByRole('button', { name: 'Phone' });
    expect(imagesIn(button)).toEqual([images.arrowRight]);
    expect(button).toHaveStyle({ paddingLeft: 0, paddingRight: 24 });
  });

  // The accessible name is the given label and not "Call", because the passed-on props are spread
  // after the button's own label.
  it('passes further inputs to the pressable area and applies the placement style last', async () => {
    await renderScreen(
      <Button
        text="Call"
        accessibilityLabel="Call the owner"
        testID="owner-call"
        style={{ height: 44, marginTop: 5 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Call the owner' });
    expect(button).toHaveProp('testID', 'owner-call');
    expect(button).toHaveStyle({ height: 44, marginTop: 5 });
  });
});
