/*
 * Checks that the group marks the row of the given key and reports a pick without moving the mark
 * itself.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { RadioGroup } from './RadioGroup';

const items = [
  { key: 'today', title: 'Today' },
  { key: 'other', title: 'Another date' },
];

describe('RadioGroup', () => {
  it('checks only the item of the key given, and picks an unchecked row when it is tapped', async () => {
    const onItemPicked = jest.fn();
    const { user } = await renderScreen(
      <RadioGroup items={items} selectedItemKey="today" onItemPicked={onItemPicked} />,
    );
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);

    // The checked row is pressed first: the mock must still be without calls here, which could not
    // be told after the other row's press.
    await user.press(screen.getByRole('radio', { name: 'Today' }));
    expect(onItemPicked).not.toHaveBeenCalled();
    await user.press(screen.getByRole('radio', { name: 'Another date' }));
    // The callback gets the whole item, not just its key.
    expect(onItemPicked).toHaveBeenCalledWith(items[1]);
    // The check moves only when the screen passes the new key.
    expect(screen.getByRole('radio', { name: 'Another date' }).props.accessibilityState.checked).toBe(false);
  });
});
