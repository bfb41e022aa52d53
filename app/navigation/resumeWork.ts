import type { NavigationState, PartialState } from '@react-navigation/native';

import { actions, fulfilled } from '@/actions/actionTypes';
import { isHeld } from '@/actions/held';
import type * as HeldWork from '@/actions/interruptedWork';
import { interruptedWorkName } from '@/actions/interruptedWorkName';
import {
  reportReset,
  reportSetDate,
  reportSetReporter,
  reportSetState,
  reportStart,
} from '@/actions/reports';
import type { AppStore, RootState } from '@/store';
import { signedInAccount } from '@/store/account';
import { validateChipId } from '@/utils/chipId';
import { loadOnce } from '@/utils/loadOnce';

import type { Landing } from './landing';
import { routes } from './routes';

type InterruptedWork = HeldWork.InterruptedWork;
type InterruptedReport = HeldWork.InterruptedReport;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const textOf = (params: unknown, key: string): string | undefined => {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
};

const pageOf = (params: unknown): number => {
  const value = (params as Record<string, unknown> | undefined)?.page;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 2 ? value : 0;
};

function chipInField(home: AnyRoute | undefined): string {
  const search = home?.state?.routes.find(({ name }) => name === routes.Search);
  return textOf(search?.params, 'chipId') ?? '';
}

// The wizard counts as in hand while it is in the stack over its registry result and the report
// has not been filed yet.
function reportInHand(state: RootState, stack: readonly AnyRoute[]): InterruptedReport | undefined {
  const at = stack.findIndex(({ name }) => name === routes.CreateReport);
  const below = stack[at - 1];
  const { report } = state;
  if (at < 1 || below?.name !== routes.SearchResult || !report.searchResult || report.success)
    return undefined;
  return {
    code: textOf(below.params, 'code') ?? report.searchResult.code ?? '',
    page: pageOf(stack[at]?.params),
    date: report.date.getTime(),
    petState: report.petState,
    reporter: report.reporter,
    searchResult: report.searchResult,
  };
}

// The number of a lookup on show: the searching screen on top of the stack.
function numberLookedUp(stack: readonly AnyRoute[]): string | undefined {
  const top = stack.at(-1);
  if (top?.name !== routes.Searching) return undefined;
  const { isValid, value } = validateChipId(textOf(top.params, 'code') ?? '');
  return isValid ? value : undefined;
}

/**
 * What the user has in hand: the number in the search field, the number being looked up and the
 * report being composed.
 */
function workInHand(state: RootState, navigation: AnyState | undefined): InterruptedWork {
  const stack = navigation?.routes ?? [];
  const home = stack.find(({ name }) => name === routes.Home);
  const wizard = reportInHand(state, stack);
  const searching = numberLookedUp(stack);
  return {
    chipId: chipInField(home),
    ...(searching === undefined ? {} : { searching }),
    ...(wizard ? { wizard } : {}),
  };
}

/**
 * The screens that show the work again: the search field with its number, then the wizard; or,
 * when the lookup is to run again, the searching screen for its number.
 */
function landingOf(work: InterruptedWork, lookUpAgain: boolean): Landing[] {
  const home: Landing = {
    name: routes.Home,
    params: { screen: routes.Search, params: { chipId: work.chipId } },
  };
  const { wizard, searching } = work;
  if (lookUpAgain && searching !== undefined)
    return [home, { name: routes.Searching, params: { code: searching } }];
  if (!wizard) return [home];
  return [
    home,
    { name: routes.SearchResult, params: { code: wizard.code } },
    { name: routes.CreateReport, params: { page: wizard.page } },
  ];
}

function restoreReport(store: AppStore, report: InterruptedReport): void {
  // The result screen under the wizard shows the registry result as it was looked up.
  store.dispatch({ type: fulfilled(actions.performSearch), payload: report.searchResult });
  store.dispatch(reportReset());
  store.dispatch(reportStart(report.searchResult));
  store.dispatch(reportSetDate(new Date(report.date)));
  store.dispatch(reportSetState(report.petState));
  if (report.reporter) store.dispatch(reportSetReporter(report.reporter));
}

// The record's schema library is large and needed only around an ended sign-in: a browser's
// release build leaves it out of the start-up bundle and fetches it then (see laterScreens).
const splitsBundles = process.env.EXPO_OS === 'web' && process.env.NODE_ENV === 'production';
const heldWork = loadOnce(() =>
  splitsBundles
    ? import('@/actions/interruptedWork')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- a development or native bundle carries it itself
      (require('@/actions/interruptedWork') as typeof HeldWork),
);

// Without the record (its script could not be fetched) the work still comes back within this
// process, from memory.
async function workRecord(): Promise<typeof HeldWork.interruptedWork | undefined> {
  try {
    return (await heldWork()).interruptedWork;
  } catch {
    return undefined;
  }
}

// The work of the sign-in that ended last in this process, and whose it is. The device holds it
// too, in that account's scope, so that a sign-in after the page or the app was started again
// still finds it.
let kept: { account: string; work: InterruptedWork } | undefined;

// The lookup run again after an automatic sign-in, with that sign-in's token. When that sign-in
// ends too, the lookup does not run a third time (a registry that refuses every token would be
// asked again and again): its number stays in the field.
let lookedUpAgain: { code: string; token: string | undefined } | undefined;

/** Keeps the work in hand as a sign-in ends, for the same account's next sign-in. */
export async function keepWork(state: RootState, navigation: AnyState | undefined): Promise<void> {
  const account = signedInAccount(state);
  const again = lookedUpAgain;
  kept = undefined;
  lookedUpAgain = undefined;
  if (!account) return;
  const work = workInHand(state, navigation);
  if (again && again.token === state.credentials.token && work.searching === again.code)
    delete work.searching;
  kept = { account, work };
  await (await workRecord())?.write({ account }, work);
}

/**
 * After a sign-in: the account's own interrupted work is put back and the screens that show it
 * are given. The work of another account whose sign-in ended here is dropped, and nothing of it
 * is shown. A lookup that the ended sign-in cut short runs again only when asked: after the app
 * has signed in again by itself, not after a sign-in by hand, which leaves its number in the field.
 */
export async function resumeWork(
  store: AppStore,
  { lookUpAgain = false }: { lookUpAgain?: boolean } = {},
): Promise<Landing[] | undefined> {
  // Whatever goes wrong here, the sign-in goes on to its usual screen.
  return takeWork(store, lookUpAgain).catch(() => undefined);
}

async function takeWork(store: AppStore, lookUpAgain: boolean): Promise<Landing[] | undefined> {
  const account = signedInAccount(store.getState());
  const ended = kept;
  kept = undefined;
  // Most sign-ins find nothing held, and load nothing more to know it.
  const mine = account !== undefined && (await isHeld(interruptedWorkName, { account }));
  if (!ended && !mine) return undefined;
  const record = await workRecord();
  if (ended && ended.account !== account) await record?.remove({ account: ended.account });
  if (!account) return undefined;
  const held = mine ? await record?.read({ account }) : undefined;
  if (mine) await record?.remove({ account });
  const work = held ?? (ended?.account === account ? ended.work : undefined);
  if (!work) return undefined;
  if (work.wizard) restoreReport(store, work.wizard);
  const { searching } = work;
  if (lookUpAgain && searching !== undefined)
    lookedUpAgain = { code: searching, token: store.getState().credentials.token };
  return landingOf(work, lookUpAgain);
}
