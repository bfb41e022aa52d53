import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { keyAddressesFor, keyOf, paramsWithKeys } from './addressKeys';
import { type Landing, landingFor } from './landing';
import { linkingConfig } from './paths';
import { routes } from './routes';
import type { AppStackParams } from './types';

/** The navigation state that shows a landing, as the browser's history and a reset need it. */
export function landingState(landing: Landing[]) {
  return {
    index: landing.length - 1,
    routes: landing.map(({ name, params }) =>
      name === routes.Home && params && 'params' in params
        ? { name, state: { routes: [{ name: routes.Search, params: params.params as object }] } }
        : { name, params },
    ),
  };
}

type PathState = Parameters<typeof getPathFromState>[0];

/** The state with every chip number and report id in its parameters replaced by its key. */
function withKeys(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params && { params: paramsWithKeys(route.params) }),
      ...(route.state && { state: withKeys(route.state as PathState) }),
    })),
  } as PathState;
}

/**
 * The browser's addresses and history. The app always starts on the splash, which opens the
 * address the page was loaded at once the start-up sequence is done (`landingFor`); an address
 * reached later through Back or Forward that the app's own history no longer holds is checked
 * the same way. Chip numbers and report ids show as keys (`addressKeys`), so that the history
 * names none of them once the user has logged out.
 */
export function createLinking(signedInAccount: () => string | undefined): LinkingOptions<AppStackParams> {
  keyAddressesFor(signedInAccount);
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path) => landingState(landingFor(path, signedInAccount() !== undefined)),
    getPathFromState(state, options) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      // The viewer's picture is an image source, which no address carries: its address names the report.
      if (top?.name === routes.Image) {
        const { reportId } = top.params as AppStackParams['Image'];
        return `/reports/${keyOf(reportId)}/image`;
      }
      return getPathFromState(withKeys(state), options);
    },
  };
}
