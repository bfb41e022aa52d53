import { screen } from '@testing-library/react-native';

import { strings } from '@/resources/strings';
import { renderApp } from '@/testing/renderApp';

import type { AppStackParams } from './types';

jest.mock('@/platform/credentials', () => jest.requireActual('@/platform/credentials.fake'));

// Screens that open without a record to show; the others are covered by their own tests.
const titles: [keyof AppStackParams, string][] = [
  ['Login', strings.zandrel],
  ['ForgotPassword', strings.resetTitle],
  ['ForgotPasswordSuccess', strings.resetSuccessTitle],
  ['Home', strings.zandrel],
  ['AboutUs', strings.menuAboutUs],
  ['SearchResult', strings.searchResults],
  ['RovidizevSearchResult', strings.searchResults],
  ['AAHASearchResult', strings.searchResults],
];

describe('each screen for assistive technology', () => {
  it.each(titles)('%s is one main landmark titled by one heading, %j', async (route, title) => {
    await renderApp({ initialRoute: route });
    const landmarks = screen.root?.queryAll(
      (node) => typeof node.type === 'string' && node.props.role === 'main',
    );
    expect(landmarks).toHaveLength(1);
    expect(
      screen
        .getAllByRole('header')
        .map((heading) => heading.props.accessibilityLabel ?? heading.children.join('')),
    ).toEqual([title]);
  });

  it.each(titles)('%s gives every control that can be pressed a role and a name', async (route) => {
    await renderApp({ initialRoute: route });
    const pressable = screen.root?.queryAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.onClick !== undefined ||
          node.props.onPress !== undefined ||
          node.props.onResponderRelease !== undefined),
    );
    const unnamed = (pressable ?? [])
      .map((node) => ({
        role: node.props.accessibilityRole ?? node.props.role,
        name: node.props.accessibilityLabel ?? node.props['aria-label'],
      }))
      .filter(({ role, name }) => !role || !name);
    expect(unnamed).toEqual([]);
  });
});
