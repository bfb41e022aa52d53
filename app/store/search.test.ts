/*
 * Runs three chip searches that share one slice through their phases and checks that each touches
 * only its own flag and result. The registry search loses its result on a new start or a failure,
 * while the other two keep theirs, so similar sequences end differently. Logout cases check that
 * only a completed logout empties the slice.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';

import { initialSearchState, searchReducer, type SearchState } from './search';
import { runSequence } from './testing/frozenSequence';

const registry = {
  code: '982000123456789',
  petInfo: { id: 7, name: 'Biscuit' },
  ownerInfo: { name: 'Okafor' },
};
const trace = { transponder: { id: '1234567890' }, clientName: 'Northside Shelter' };
/**
 * The const assertion keeps the status as the literal 'found' instead of widening it to string,
 * which lets this object be used as a result in SearchState.
 */
const aaha = { status: 'found' as const, microchip: 'a123456789' };

/**
 * Builds the three phase actions of one search. Only fulfilled is a function, since its payload
 * varies; the slice reads nothing from the other two, so one fixed object each is enough.
 */
const phase = (type: Parameters<typeof pending>[0]) => ({
  pending: { type: pending(type) },
  fulfilled: (payload: unknown) => ({ type: fulfilled(type), payload }),
  rejected: { type: rejected(type), payload: undefined, error: true },
});
const search = phase(actions.performSearch);
const rovidizev = phase(actions.performRovidizevSearch);
const aahaSearch = phase(actions.performAahaSearch);

const allFound: SearchState = {
  ...initialSearchState,
  searchResult: registry,
  rovidizevSearchResult: trace,
  aahaSearchResult: aaha,
};

describe('search slice', () => {
  // Expected states spread the initial state, so a field not named in a case must be back at its
  // starting value. In the case of three searches all flags go up, then the trace-back failure
  // lowers only rovidizevLoading. The logout case ends with an outside lookup still pending, so
  // aahaLoading is true just before the logout and the flags are tested along with the results.
  it.each<[string, object[], SearchState]>([
    ['a registry search starts', [search.pending], { ...initialSearchState, loading: true }],
    [
      'a registry search finds the chip',
      [search.pending, search.fulfilled(registry)],
      { ...initialSearchState, searchResult: registry },
    ],
    [
      'a new registry search drops the earlier result at once',
      [search.pending, search.fulfilled(registry), search.pending],
      { ...initialSearchState, loading: true },
    ],
    [
      'a failed registry search holds no result',
      [search.fulfilled(registry), search.pending, search.rejected],
      initialSearchState,
    ],
    ['a trace-back search starts', [rovidizev.pending], { ...initialSearchState, rovidizevLoading: true }],
    [
      'a trace-back search finds the chip',
      [rovidizev.pending, rovidizev.fulfilled(trace)],
      { ...initialSearchState, rovidizevSearchResult: trace },
    ],
    [
      'a failed trace-back search keeps the earlier result',
      [rovidizev.fulfilled(trace), rovidizev.pending, rovidizev.rejected],
      { ...initialSearchState, rovidizevSearchResult: trace },
    ],
    ['an outside lookup starts', [aahaSearch.pending], { ...initialSearchState, aahaLoading: true }],
    [
      'an outside lookup finds the chip',
      [aahaSearch.pending, aahaSearch.fulfilled(aaha)],
      { ...initialSearchState, aahaSearchResult: aaha },
    ],
    [
      'a failed outside lookup keeps the earlier result',
      [aahaSearch.fulfilled(aaha), aahaSearch.pending, aahaSearch.rejected],
      { ...initialSearchState, aahaSearchResult: aaha },
    ],
    [
      'the three searches keep their own flags',
      [search.pending, rovidizev.pending, aahaSearch.pending, rovidizev.rejected],
      { ...initialSearchState, loading: true, aahaLoading: true },
    ],
    [
      'a logout clears all six fields',
      [
        search.fulfilled(registry),
        rovidizev.fulfilled(trace),
        aahaSearch.fulfilled(aaha),
        aahaSearch.pending,
        { type: fulfilled(actions.logout) },
      ],
      initialSearchState,
    ],
    [
      'a cancelled logout keeps the results',
      [
        search.fulfilled(registry),
        rovidizev.fulfilled(trace),
        aahaSearch.fulfilled(aaha),
        { type: rejected(actions.logout), error: true },
      ],
      allFound,
    ],
  ])('%s', (_name, sequence, expected) => {
    // Since toEqual treats an undefined field as absent, a cleared result and one that was never
    // set count as the same.
    expect(runSequence(searchReducer, sequence as never)).toEqual(expected);
  });
});
