/*
 * Checks how the titled page and the label-value row respond to window size and text scale. Each
 * case sets the dimensions through textScaled before it renders, then reads the resulting tree.
 * The dimensions found at load are put back after every case, so that no case inherits another's
 * window.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { LabelValueRow } from './LabelValueRow';
import { TitledPage } from './TitledPage';

const phone = Dimensions.get('window');

function textScaled(
  fontScale: number,
  size: { width: number; height: number } = { width: 390, height: 844 },
) {
  // The original window is spread first, so the fields not overridden here keep their values.
  const window = { ...phone, ...size, fontScale };
  Dimensions.set({ window, screen: window });
}

afterEach(() => Dimensions.set({ window: phone, screen: phone }));

const page = (
  <TitledPage title={<Text>Title</Text>} footer={<Text>Footer</Text>}>
    <Text>Body</Text>
  </TitledPage>
);

/**
 * Climbs from the text's parent to the root; a scroll view met on the way means the text scrolls
 * with it.
 */
function insideScroll(text: string): boolean {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.type === 'RCTScrollView') return true;
  }
  return false;
}

describe('a page with a title block at large text sizes', () => {
  it.each([
    {
      when: 'at the usual text size on a phone held upright',
      fontScale: 1,
      size: { width: 390, height: 844 },
      scrolls: false,
    },
    { when: 'with text at 200 %', fontScale: 2, size: { width: 390, height: 844 }, scrolls: true },
    { when: 'on a phone on its side', fontScale: 1, size: { width: 844, height: 390 }, scrolls: true },
  ])(
    '$when, the title block and the footer scroll with the body: $scrolls',
    async ({ fontScale, size, scrolls }) => {
      textScaled(fontScale, size);
      await renderScreen(page);
      expect(insideScroll('Body')).toBe(true);
      expect(insideScroll('Title')).toBe(scrolls);
      expect(insideScroll('Footer')).toBe(scrolls);
    },
  );
});

describe('a label-value row at large text sizes', () => {
  it.each([
    [1, 120],
    [2, 240],
  ])(
    'at text scale %p wants at least %p points for each half before it stacks them',
    async (fontScale, basis) => {
      // The basis grows in step with the text: 120 × 1 = 120 points, 120 × 2 = 240.
      textScaled(fontScale);
      await renderScreen(<LabelValueRow label="Organization:" value="Northfield Animal Rescue" />);
      expect(screen.getByText('Organization:')).toHaveStyle({ flexBasis: basis });
      expect(screen.getByText('Northfield Animal Rescue').parent).toHaveStyle({ flexBasis: basis });
    },
  );
});
