/*
 * Runs closeWizard on hand-made stack states, without a navigator. The function it returns is
 * called directly, and the routes and index are read from the reset action's payload.
 */
import type { NavigationState } from '@react-navigation/native';

import { closeWizard } from './closeWizard';

/**
 * Each route's key equals its name, so 'CreateReport' can stand for the wizard's key below. The
 * last name is the focused route.
 */
const stackOf = (names: string[]): NavigationState =>
  ({
    key: 'stack',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name) => ({ key: name, name })),
    type: 'stack',
    stale: false,
  }) as NavigationState;

describe('closing the wizard after a report is created', () => {
  it.each([
    ['the wizard on top', ['Home', 'SearchResult', 'CreateReport']],
    [
      'the contact editor above the wizard',
      ['Home', 'SearchResult', 'CreateReport', 'CreateReportEditContact'],
    ],
  ])('closes the wizard and the search result, with %s', (_, names) => {
    const action = closeWizard('CreateReport')(stackOf(names));
    expect(action.type).toBe('RESET');
    expect((action.payload as NavigationState).routes.map(({ name }) => name)).toEqual(['Home']);
    expect((action.payload as NavigationState).index).toBe(0);
  });

  // The wizard is at index 3 here, so slice(0, 2) keeps two routes.
  it('keeps what lies below the search result', () => {
    const action = closeWizard('CreateReport')(stackOf(['Home', 'AboutUs', 'SearchResult', 'CreateReport']));
    expect((action.payload as NavigationState).routes.map(({ name }) => name)).toEqual(['Home', 'AboutUs']);
  });
});
