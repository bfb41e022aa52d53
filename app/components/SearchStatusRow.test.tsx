/*
 * Checks which status a search source's row shows for its flags, how the row hides when there is
 * nothing to tell, and what is read out on iOS. The table fixes the precedence: loading wins over
 * failed, and failed wins over success. Two helpers reach the row and its status text even while
 * the row is hidden.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { strings } from '@/resources/strings';
import { renderScreen } from '@/testing/renderScreen';

import { SearchStatusRow } from './SearchStatusRow';

/**
 * Includes hidden elements, as the row with nothing to tell is hidden from assistive technology
 * and a plain query would miss it.
 */
const rowOf = (title: string) => screen.getByText(title, { includeHiddenElements: true }).parent;
/**
 * Takes the last Text in the row, which is the status, since the title comes before it. If the
 * title is not found, the list is empty and the result is undefined.
 */
const statusOf = (title: string) => {
  const texts = rowOf(title)?.queryAll((node) => node.type === 'Text') ?? [];
  return texts[texts.length - 1];
};

describe('SearchStatusRow', () => {
  it.each([
    // loading, failed, success, status shown
    [true, false, false, strings.searching],
    [true, true, false, strings.searching],
    [true, false, true, strings.searching],
    [false, true, false, strings.notFound],
    [false, true, true, strings.notFound],
    [false, false, true, strings.found],
  ])('loading %p, failed %p, success %p tells %p', async (loading, failed, success, shown) => {
    await renderScreen(
      <SearchStatusRow title={strings.aaha} loading={loading} failed={failed} success={success} />,
    );
    expect(screen.getByText(strings.aaha)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // All three flags can be false here, which without unreachable would hide the row. Loading still
  // comes first, so the error shows only once the search is over.
  it.each([
    [true, strings.searching],
    [false, strings.error],
  ])('for a source that could not be asked, loading %p tells %p', async (loading, shown) => {
    await renderScreen(
      <SearchStatusRow title={strings.aaha} loading={loading} failed={false} success={false} unreachable />,
    );
    expect(screen.getByText(strings.aaha)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // An invisible row would still hold its texts, so the opacity is checked as well.
    expect(StyleSheet.flatten(rowOf(strings.aaha)?.props.style)).not.toHaveProperty('opacity', 0);
  });

  it('with nothing to tell is invisible and hidden from assistive technology, but keeps its place', async () => {
    await renderScreen(
      <SearchStatusRow title={strings.rovidizev} loading={false} failed={false} success={false} />,
    );
    // The plain query finds nothing, which shows that the row is hidden from assistive technology;
    // rowOf below finds it all the same, so it is still drawn and takes its room.
    expect(screen.queryByText(strings.rovidizev)).toBeNull();
    const row = rowOf(strings.rovidizev);
    expect(StyleSheet.flatten(row?.props.style)).toEqual(expect.objectContaining({ opacity: 0 }));
    expect(statusOf(strings.rovidizev)?.children.join('')).toBe('');
  });

  it('draws the title in bold and the status in regular 18-point blue', async () => {
    await renderScreen(<SearchStatusRow title={strings.zandrel} loading failed={false} success={false} />);
    expect(screen.getByText(strings.zandrel)).toHaveStyle({
      fontFamily: fontNames.defaultBold,
      fontSize: 18,
    });
    expect(screen.getByText(strings.searching)).toHaveStyle({
      fontFamily: fontNames.default,
      fontSize: 18,
      color: colors.blue,
    });
  });

  it('on iOS, which has no live regions, reads out each status it comes to, one after another', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    // Clears calls from earlier tests, because the whole list of calls is compared at the end.
    announce.mockClear();
    const row = (loading: boolean, failed: boolean) => (
      <SearchStatusRow title={strings.rovidizev} loading={loading} failed={failed} success={false} />
    );
    // The renders go from nothing to tell, to searching, to searching with failed set, to not
    // found. The first says nothing, and the third leaves the status at searching, so four renders
    // give two announcements.
    const { rerender } = await renderScreen(row(false, false));
    await rerender(row(true, false));
    await rerender(row(true, true));
    await rerender(row(false, true));
    // With queue set, iOS speaks an announcement after the one before it and does not cut that one
    // off, which matters when several rows change close together.
    expect(announce.mock.calls).toEqual([
      [`${strings.rovidizev} ${strings.searching}`, { queue: true }],
      [`${strings.rovidizev} ${strings.notFound}`, { queue: true }],
    ]);
  });
});
