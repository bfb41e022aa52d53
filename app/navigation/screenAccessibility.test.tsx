/*
 * Opens the screens of one table in the full app, without signing in, and checks what assistive
 * technology would meet there: a single main landmark, a single heading with the expected title,
 * and a role and name on whatever can be pressed. Both tests run over the same rows of route,
 * title and parameters. Each waits for the store to stop loading before it looks, and a notice
 * left on screen is hidden afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { accessibilityStrings, strings } from '@/resources/strings';
import type { AppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';
import { finishTransitions } from '@/testing/transitions';
import { hideToast } from '@/utils/toast';

import type { AppStackParams } from './types';

// Each screen as it opens without a record to show (the scan of the browser suite sees them filled).
const titles: [keyof AppStackParams, string, object | undefined][] = [
  ['Login', strings.zandrel, undefined],
  ['ForgotPassword', strings.resetTitle, undefined],
  ['ForgotPasswordSuccess', strings.resetSuccessTitle, undefined],
  ['Home', strings.zandrel, undefined],
  ['AboutUs', strings.menuAboutUs, undefined],
  ['SearchResult', strings.searchResults, undefined],
  ['RovidizevSearchResult', strings.searchResults, undefined],
  ['AAHASearchResult', strings.searchResults, undefined],
  ['CreateReport', strings.reportStep1When, undefined],
  ['CreateReportEditContact', strings.editContactInfo, undefined],
  ['ReportsHistory', strings.menuReportsHistory, undefined],
  ['CameraScan', strings.searchCameraTitle, undefined],
  ['Report', strings.petReportTitle, { reportId: 1 }],
  ['OwnerInfo', strings.fullOwnersInformation, { reportId: 1 }],
  ['PetInfo', strings.fullPetInformation, { reportId: 1 }],
  ['Image', accessibilityStrings.petPicture, { image: { uri: 'https://images.example/pet.jpg' } }],
];

// A screen opened signed out starts requests that fail: the test waits for them to end, so that
// what they change on screen is not left to happen after the test.
const busy = (store: AppStore) =>
  Object.values(store.getState()).some((slice) =>
    Object.entries(slice as object).some(([field, value]) => /loading$/i.test(field) && value === true),
  );

/**
 * A slice counts as busy while a field whose name ends in "loading", in either case, is exactly
 * true; a loading flag named otherwise would not be waited for.
 */
async function open(route: keyof AppStackParams, initialParams: object | undefined) {
  const { store } = await renderApp({ initialRoute: route, initialParams });
  await finishTransitions(() => !busy(store));
}

// A notice a screen raised would hide itself while a later test runs.
afterEach(() => act(() => hideToast()));

describe('each screen for assistive technology', () => {
  it.each(titles)(
    '%s is one main landmark titled by one heading, %j',
    async (route, title, initialParams) => {
      await open(route, initialParams);
      // A string type marks a host element. A component that passes `role` down would otherwise be
      // counted along with the element it renders.
      const landmarks = screen.root?.queryAll(
        (node) => typeof node.type === 'string' && node.props.role === 'main',
      );
      expect(landmarks).toHaveLength(1);
      // A heading's label wins over its text, and text in several pieces is joined: ['a', 'b']
      // reads "ab". Comparing the full list also fails on a second heading.
      expect(
        screen
          .getAllByRole('header')
          .map((heading) => heading.props.accessibilityLabel ?? heading.children.join('')),
      ).toEqual([title]);
    },
  );

  it.each(titles)(
    '%s gives every control that can be pressed a role and a name',
    async (route, _title, initialParams) => {
      await open(route, initialParams);
      // Any one of the three handlers makes an element count as pressable, since touchable
      // components do not all pass down the same one.
      const pressable = screen.root?.queryAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.onClick !== undefined ||
            node.props.onPress !== undefined ||
            node.props.onResponderRelease !== undefined),
      );
      // The visible text of a control does not count as its name here: it needs a label, and an
      // empty one is treated as missing.
      const unnamed = (pressable ?? [])
        .map((node) => ({
          role: node.props.accessibilityRole ?? node.props.role,
          name: node.props.accessibilityLabel ?? node.props['aria-label'],
        }))
        .filter(({ role, name }) => !role || !name);
      // Comparing with an empty list, not a count, makes a failure print the role and name of each
      // offender.
      expect(unnamed).toEqual([]);
    },
  );
});
