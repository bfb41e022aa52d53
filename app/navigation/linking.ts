import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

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

/**
 * The browser's addresses and history. The app always starts on the splash, which opens the
 * address the page was loaded at once the start-up sequence is done (`landingFor`); an address
 * reached later through Back or Forward that the app's own history no longer holds is checked
 * the same way.
 */
export function createLinking(isSignedIn: () => boolean): LinkingOptions<AppStackParams> {
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path) => landingState(landingFor(path, isSignedIn())),
    getPathFromState(state, options) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      // The viewer's picture is an image source, which no address carries: its address names the report.
      if (top?.name === routes.Image) {
        const { reportId } = top.params as AppStackParams['Image'];
        return `/reports/${encodeURIComponent(String(reportId))}/image`;
      }
      return getPathFromState(state, options);
    },
  };
}
