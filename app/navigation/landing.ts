import {
  getStateFromPath,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { validateChipId } from '@/utils/chipId';

import { paramsFromKeys } from './addressKeys';
import { linkingConfig } from './paths';
import { routes } from './routes';
import type { AppStackParams } from './types';

type StackRoute = keyof AppStackParams;

/** One screen of a stack to open, bottom first. */
export type Landing = { name: StackRoute; params?: object };

/** Routes a signed-out person may see; every other one needs a sign-in. */
export const signedOutRoutes: ReadonlySet<string> = new Set<StackRoute>([
  routes.Splash,
  routes.Login,
  routes.ForgotPassword,
  routes.ForgotPasswordSuccess,
]);

const home = (chipId = ''): Landing => ({
  name: routes.Home,
  params: { screen: routes.Search, params: { chipId } },
});

const textParam = (params: object | undefined, key: string): string => {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

type PathRoute = { name: string; params?: object; state?: { routes: PathRoute[] } };

const fromKeys = (route: PathRoute): PathRoute => ({
  ...route,
  ...(route.params && { params: paramsFromKeys(route.params) }),
  ...(route.state && { state: { routes: route.state.routes.map(fromKeys) } }),
});

/** The screen a browser address names on top, if it names one, with the values its keys stand for. */
export function topRouteOf(path: string | undefined): PathRoute | undefined {
  try {
    const top = path
      ? (getStateFromPath(path, linkingConfig)?.routes.at(-1) as PathRoute | undefined)
      : undefined;
    return top && fromKeys(top);
  } catch {
    return undefined;
  }
}

/**
 * The screens to show for a browser address. What an address names is outside input: a screen
 * that cannot be rebuilt from the address alone (a result, the report wizard, the camera, the
 * image viewer) gives way to the search screen, a chip number is checked before it is looked up,
 * and a signed-out person only ever reaches the login and password-reset screens.
 */
export function landingFor(path: string | undefined, signedIn: boolean): Landing[] {
  const top = topRouteOf(path);
  const name = top?.name;
  if (!signedIn) {
    return name && signedOutRoutes.has(name) && name !== routes.Splash
      ? [{ name: name as StackRoute }]
      : [{ name: routes.Login }];
  }
  const params = top?.params;
  switch (name) {
    case routes.Home:
      return [home(validateChipId(textParam(top?.state?.routes.at(-1)?.params, 'chipId')).value)];
    case routes.Searching: {
      const { value, isValid } = validateChipId(textParam(params, 'code'));
      return isValid ? [home(value), { name: routes.Searching, params: { code: value } }] : [home(value)];
    }
    case routes.SearchResult:
    case routes.RovidizevSearchResult:
    case routes.AAHASearchResult:
      return [home(validateChipId(textParam(params, 'code')).value)];
    case routes.AboutUs:
    case routes.Profile:
    case routes.ReportsHistory:
      return [home(), { name }];
    case routes.Report:
    case routes.OwnerInfo:
    case routes.PetInfo:
    case routes.Image:
      return reportLanding(name, params);
    default:
      return [home()];
  }
}

function reportLanding(name: StackRoute, params: object | undefined): Landing[] {
  // A key this tab no longer knows (after a logout, say) names no report.
  if ((params as { reportId?: unknown } | undefined)?.reportId === undefined) return [home()];
  switch (name) {
    case routes.OwnerInfo:
    case routes.PetInfo:
      return [home(), { name: routes.Report, params }, { name, params }];
    // The viewer's picture comes with its report, so a reload returns to the report.
    case routes.Image:
      return [home(), { name: routes.Report, params }];
    default:
      return [home(), { name, params }];
  }
}

/**
 * Opens a landing from the splash: the splash gives way to the first screen, the others go on top
 * one at a time, so that the browser's history gets one entry for each.
 */
export async function openLanding(
  navigation: NavigationProp<ParamListBase>,
  landing: Landing[],
): Promise<void> {
  const known = navigation.getState().routeNames;
  const [first, ...rest] = landing.filter(({ name }) => known.includes(name));
  if (!first) return;
  navigation.dispatch(StackActions.replace(first.name, first.params));
  await pushLanding(navigation, rest);
}

/** Puts the screens of a landing over the one that shows, one at a time, each with its own entry in the browser's history. */
export async function pushLanding(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  landing: Landing[],
): Promise<void> {
  for (const { name, params } of landing) {
    await new Promise((settled) => setTimeout(settled, 0));
    navigation.dispatch(StackActions.push(name, params));
  }
}
