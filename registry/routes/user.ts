import { verifyPassword } from '../auth';
import { HttpError, json } from '../http/reply';
import { queryValue } from '../http/request';
import { apiBasePath } from '../paths';
import type { Account } from '../recordTypes';
import type { RegistryState } from '../registryState';
import { accountRecord } from '../replyShapes';
import { optionalPosition, optionalString, requiredString } from '../validation';
import { authorized } from './authorized';
import type { RegistryRoute, RequestContext } from './context';

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function userRecord(state: RegistryState, account: Account, query: URLSearchParams) {
  const mainAccount =
    account.mainAccountId === undefined ? undefined : state.records.account(account.mainAccountId);
  return accountRecord(account, mainAccount, queryValue(query, 'address') === 'true');
}

async function login({ state, query, readJson }: RequestContext) {
  const body = await readJson();
  const username = requiredString(body, 'username');
  const password = requiredString(body, 'password');
  optionalString(body, 'context');
  optionalString(body, 'deviceId');
  optionalPosition(body, 'position');
  const stored = state.records.accountByUsername(username);
  const matches = await verifyPassword(password, stored?.passwordHash);
  if (!stored || !matches) throw new HttpError(401, 'Invalid username or password');
  const now = state.now();
  stored.account.lastLogin = new Date(now).toISOString();
  const { token, expiresAt } = state.sessions.issue(stored.account.id, now, state.tokenTtlMs);
  return json(200, {
    token,
    expires: new Date(expiresAt).toISOString(),
    user: userRecord(state, stored.account, query),
  });
}

function passwordChange({ query }: RequestContext) {
  const email = queryValue(query, 'email');
  if (!email || email.length > 254 || !emailShape.test(email)) {
    throw new HttpError(400, 'A valid e-mail address is required');
  }
  // Never tells whether an account exists for the address.
  return json(200, { message: 'If an account exists for this address, a reset link has been sent to it.' });
}

export const userRoutes: RegistryRoute[] = [
  { method: 'POST', pattern: `${apiBasePath}/user/login`, handle: login },
  {
    method: 'GET',
    pattern: `${apiBasePath}/user/info`,
    handle: authorized(({ state, query }, _params, account) => json(200, userRecord(state, account, query))),
  },
  { method: 'GET', pattern: `${apiBasePath}/user/request/password-change`, handle: passwordChange },
];
