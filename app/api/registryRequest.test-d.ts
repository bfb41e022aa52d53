// Checked by the type check, never run: an operation takes only work with the registry, and the
// work of every operation that asks the registry rejects with the registry failure alone.
import { actions } from '@/actions/actionTypes';
import { autoLogin, fetchUser, forgotPassword, login } from '@/actions/auth';
import { fetchBreeds, fetchColours, fetchCountries, fetchOptions, fetchStates } from '@/actions/meta';
import { operation } from '@/actions/operation';
import { outboxSend } from '@/actions/outbox';
import { getReport, getReports, reportCreate } from '@/actions/reports';
import { performAahaSearch, performRovidizevSearch, performSearch } from '@/actions/search';

import type { RegistryFailure } from './failures';
import { type RegistryRequest, registryWork, type RejectionOf } from './registryRequest';

/** True when the type is the registry failure, no wider and no narrower. */
type IsTheFailure<T> = [T] extends [RegistryFailure] ? ([RegistryFailure] extends [T] ? true : false) : false;

export const registryOperations = {
  login,
  autoLogin,
  forgotPassword,
  fetchUser,
  fetchOptions,
  fetchColours,
  fetchBreeds,
  fetchCountries,
  fetchStates,
  performSearch,
  performRovidizevSearch,
  performAahaSearch,
  reportCreate,
  getReports,
  getReport,
  outboxSend,
};

type Operations = typeof registryOperations;

export const rejectOnlyWithTheFailure: {
  [Name in keyof Operations]: IsTheFailure<RejectionOf<ReturnType<Operations[Name]>['payload']>>;
} = {
  login: true,
  autoLogin: true,
  forgotPassword: true,
  fetchUser: true,
  fetchOptions: true,
  fetchColours: true,
  fetchBreeds: true,
  fetchCountries: true,
  fetchStates: true,
  performSearch: true,
  performRovidizevSearch: true,
  performAahaSearch: true,
  reportCreate: true,
  getReports: true,
  getReport: true,
  outboxSend: true,
};

// A promise made any other way says nothing of what it rejects with.
// @ts-expect-error a bare promise's rejection is unknown
export const bareRejection: IsTheFailure<RejectionOf<Promise<number>>> = true;

export const work: RegistryRequest<number> = registryWork(async () => 1);

// @ts-expect-error a bare promise is no registry request
export const bareWork: RegistryRequest<number> = Promise.resolve(1);

export const refused = [
  // @ts-expect-error an operation refuses a bare promise
  operation(actions.fetchUser, Promise.resolve({})),
  // @ts-expect-error an operation refuses an async function's promise
  operation(actions.getReport, (async () => ({ id: 1 }))()),
  // @ts-expect-error an operation refuses a promise that rejects with anything else
  operation(actions.getReports, Promise.reject(new Error('offline')), { page: 0, pageSize: 1 }),
];
