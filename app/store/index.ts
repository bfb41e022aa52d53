import {
  applyMiddleware,
  combineReducers,
  compose,
  createStore,
  type Dispatch,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';

import type { ActionType } from '@/actions/actionTypes';
import type { Operation } from '@/actions/operation';
import { createRegistryClient, registrySettings } from '@/api/apiClient';
import { installRegistryClient } from '@/api/registryClient';
import { createSignInGate } from '@/api/signInGate';
import { config, type Settings } from '@/config';

import { credentialsReducer } from './credentials';
import { metaReducer } from './meta';
import { appMiddleware } from './middleware';
import { outboxReducer } from './outbox';
import { recentLookupsReducer } from './recentLookups';
import { reportReducer } from './report';
import { reportDetailsReducer } from './reportDetails';
import { reportsReducer } from './reports';
import { searchReducer } from './search';
import { userReducer } from './user';

const rootReducer = combineReducers({
  credentials: credentialsReducer,
  user: userReducer,
  search: searchReducer,
  meta: metaReducer,
  report: reportReducer,
  reports: reportsReducer,
  reportDetails: reportDetailsReducer,
  recentLookups: recentLookupsReducer,
  outbox: outboxReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

type DevToolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

// In development a store inspector, when one is present, sees every action; it changes nothing.
function composeWithDevTools(): typeof compose {
  if (!__DEV__ || typeof window === 'undefined') return compose;
  return (window as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
}

/**
 * The app's store, with a registry client of its own made from `settings` when first asked for.
 * The operations build their requests before the store sees them, so the store installs its client
 * as the one they use.
 */
export function createAppStore(settings: Settings = config): AppStore {
  installRegistryClient(createSignInGate(), (gate) => createRegistryClient(registrySettings(settings), gate));
  const enhancer: StoreEnhancer = composeWithDevTools()(applyMiddleware(...appMiddleware));
  // The promise middleware changes what dispatch returns for an operation; redux's own types
  // cannot see that, so the store is typed with the dispatch it really has.
  return createStore(rootReducer, enhancer) as AppStore;
}

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

// Dispatching an operation gives back its outcome: it settles after the fulfilled or rejected
// phase has been applied.
export type AppDispatch = (<Value>(
  action: Operation<ActionType, Value, unknown>,
) => Promise<{ value: Value; action: UnknownAction }>) &
  Dispatch<UnknownAction>;

export const store = createAppStore();
