/*
 * Checks how a row turns its value into text, when it falls back to the dash, and where content
 * passed as children ends up. The tables send values through the real component and look for the
 * drawn text, so absent values and units are tested together. The later tests add a button as
 * content or read the styles of the label, the value and the row.
 */
import { screen } from '@testing-library/react-native';

import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { renderScreen } from '@/testing/renderScreen';

import { Button } from './Button';
import { LabelValueRow } from './LabelValueRow';

describe('LabelValueRow', () => {
  // The number 0 counts as absent but the string '0' does not: with type weight the first gives
  // the dash, the second '0lbs'. Without a type no unit is added, so 42 stays '42', and a single
  // space is a value of its own.
  it.each([
    // type, value, shown text
    ['weight', 0, strings.noDataDash],
    ['weight', undefined, strings.noDataDash],
    ['weight', '0', '0lbs'],
    ['weight', 12.5, '12.5lbs'],
    ['height', 12, '12in'],
    ['height', '', strings.noDataDash],
    ['text', 'Rex', 'Rex'],
    ['text', 0, strings.noDataDash],
    [undefined, 42, '42'],
    [undefined, null, strings.noDataDash],
    [undefined, ' ', ' '],
  ] as const)('of type %p with value %p shows %p', async (type, value, shown) => {
    await renderScreen(<LabelValueRow label={strings.weight} value={value} type={type} />);
    expect(screen.getByText(strings.weight)).toBeOnTheScreen();
    // The default normalizer trims text before comparing; the identity function keeps the single
    // space of the last case as it is.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // NaN is of type number, so it needs a check of its own, while the other values already fail the
  // type check. The cast to never lets them past the compiler.
  it.each([false, {}, ['a'], Number.NaN])('treats the wrongly typed value %p as absent', async (value) => {
    await renderScreen(<LabelValueRow label={strings.name_} value={value as never} />);
    expect(screen.getByText(strings.noDataDash)).toBeOnTheScreen();
  });

  it('with an absent value and a call button shows only the button', async () => {
    await renderScreen(
      <LabelValueRow label={strings.phone_}>
        <Button text="555-0100" size="small" isBlue leftIcon={images.phoneCall} />
      </LabelValueRow>,
    );
    expect(screen.getByRole('button', { name: '555-0100' })).toBeOnTheScreen();
    expect(screen.queryByText(strings.noDataDash)).not.toBeOnTheScreen();
  });

  it('with a value and content shows the value with the content under it', async () => {
    await renderScreen(
      <LabelValueRow label={strings.phone_} value="Home">
        <Button text="555-0100" size="small" isBlue />
      </LabelValueRow>,
    );
    const value = screen.getByText('Home');
    // Being the last child of the value's own parent proves two things: the button shares the
    // value's column, and it comes after the value.
    expect(value.parent?.children.at(-1)).toBe(screen.getByRole('button', { name: '555-0100' }));
  });

  // The given marginTop of 20 has to win over the row's own 10, which holds because the caller's
  // style comes last in the array. The testID reaches the row through the remaining view props.
  it('lays the bold label beside the value and passes placement and further inputs to the row', async () => {
    await renderScreen(
      <LabelValueRow label={strings.species} value="Dog" testID="species" style={{ marginTop: 20 }} />,
    );
    expect(screen.getByText(strings.species)).toHaveStyle({
      fontFamily: 'Calibre-Semibold',
      fontSize: 18,
      marginRight: 6,
    });
    expect(screen.getByText('Dog')).toHaveStyle({
      fontFamily: 'Calibre-Regular',
      fontSize: 18,
      lineHeight: 20,
    });
    expect(screen.getByTestId('species')).toHaveStyle({
      flexDirection: 'row',
      marginLeft: 30,
      marginRight: 30,
      marginTop: 20,
    });
  });
});
