/*
 * Checks the texts of the about page and which parts of it dial. The app is opened on that route,
 * and the fake links tell what was dialled. Both controls must reach the same number, while the
 * paragraph around the link must not dial.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { fakeLinks } from '@/platform/links.fake';
import { strings } from '@/resources/strings';
import { renderApp } from '@/testing/renderScreen';

/**
 * By default the library trims text and collapses runs of whitespace before matching. With both
 * turned off, line breaks and double spaces must match the strings exactly.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(() => fakeLinks.reset());

describe('about us', () => {
  it('shows the registry, its address and the lost-pet number in one paragraph', async () => {
    await renderApp({ initialRoute: 'AboutUs' });

    expect(screen.getByText(strings.menuAboutUs)).toBeOnTheScreen();
    expect(screen.getByText(strings.zandrel)).toBeOnTheScreen();
    expect(screen.getByText(strings.aboutZandrelText, asWritten)).toBeOnTheScreen();
    // The number is a text nested in the paragraph, so the library matches the two joined
    // together.
    expect(
      screen.getByText(strings.aboutZandrelInfo + strings.aboutZandrelInfoNumber, asWritten),
    ).toBeOnTheScreen();
  });

  // The controls are given as functions because the screen does not exist yet when this table is
  // built.
  it.each([
    ['the lost-pet number', () => screen.getByRole('link', { name: strings.aboutZandrelInfoNumber })],
    ['the office button', () => screen.getByRole('button', { name: strings.aboutZandrelButtonPhone })],
  ])('dials the office number from %s', async (_case, control) => {
    await renderApp({ initialRoute: 'AboutUs' });
    await fireEvent.press(control());

    expect(fakeLinks.opened()).toEqual([`tel:${strings.aboutZandrelPhoneNumber}`]);
  });

  it('dials nothing when the rest of the paragraph is tapped', async () => {
    await renderApp({ initialRoute: 'AboutUs' });
    // A press travels from the touched element up to its parents, so the handler on the nested
    // number is not reached from the paragraph.
    await fireEvent.press(
      screen.getByText(strings.aboutZandrelInfo + strings.aboutZandrelInfoNumber, asWritten),
    );

    expect(fakeLinks.opened()).toEqual([]);
  });

  it('stays as it is when the dialler is refused', async () => {
    fakeLinks.refuseWith(new Error('no dialler'));
    await renderApp({ initialRoute: 'AboutUs' });
    await fireEvent.press(screen.getByRole('button', { name: strings.aboutZandrelButtonPhone }));

    expect(fakeLinks.opened()).toEqual([]);
    expect(screen.getByRole('link', { name: strings.aboutZandrelInfoNumber })).toBeOnTheScreen();
  });
});
