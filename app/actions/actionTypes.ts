// Every action type of the app, keyed by the name of the action maker that issues it.
export const actions = {
  autoLogin: 'AUTO_LOGIN',
  login: 'LOGIN',
  logout: 'LOGOUT',
  homeBeforeSignIn: 'HOME_BEFORE_SIGN_IN',
  forgotPassword: 'FORGOT_PASSWORD',
  fetchUser: 'FETCH_USER',
  performSearch: 'PERFORM_SEARCH',
  performRovidizevSearch: 'PERFORM_ROVIDIZEV_SEARCH',
  performAahaSearch: 'PERFORM_AAHA_SEARCH',
  fetchOptions: 'FETCH_OPTIONS',
  fetchColours: 'FETCH_COLOURS',
  fetchBreeds: 'FETCH_BREEDS',
  fetchCountries: 'FETCH_COUNTRIES',
  fetchStates: 'FETCH_STATES',
  reportReset: 'REPORT_RESET',
  reportStart: 'REPORT_START',
  reportSetDate: 'REPORT_SET_DATE',
  reportSetState: 'REPORT_SET_STATE',
  reportSetReporter: 'REPORT_SET_REPORTER',
  reportCreate: 'REPORT_CREATE',
  getReports: 'GET_REPORTS',
  getReport: 'GET_REPORT',
  setPosition: 'SET_POSITION',
  loadRecentLookups: 'LOAD_RECENT_LOOKUPS',
  recordLookup: 'RECORD_LOOKUP',
  outboxHeld: 'OUTBOX_HELD',
  outboxSend: 'OUTBOX_SEND',
} as const;

export type ActionType = (typeof actions)[keyof typeof actions];

/**
 * Action types contain this character themselves, as in FETCH_USER, so the phase of a dispatched
 * type can be told only from its end, not by splitting at the first delimiter.
 */
export const PHASE_DELIMITER = '_';

export const phases = {
  pending: 'PENDING',
  fulfilled: 'FULFILLED',
  rejected: 'REJECTED',
} as const;

type Phase = (typeof phases)[keyof typeof phases];

/**
 * The underscore is written out here and must stay equal to PHASE_DELIMITER: the cast in phaseOf
 * would hide a difference between the two from the type checker.
 */
type PhaseType<T extends ActionType, P extends Phase> = `${T}_${P}`;

/**
 * Takes the suffix first and the action type later, so fulfilled('FETCH_USER') gives
 * 'FETCH_USER_FULFILLED'. The cast keeps that literal type, where the template expression alone
 * would be typed as string.
 */
function phaseOf<P extends Phase>(suffix: P) {
  return <T extends ActionType>(type: T): PhaseType<T, P> =>
    `${type}${PHASE_DELIMITER}${suffix}` as PhaseType<T, P>;
}

export const pending = phaseOf(phases.pending);
export const fulfilled = phaseOf(phases.fulfilled);
export const rejected = phaseOf(phases.rejected);
