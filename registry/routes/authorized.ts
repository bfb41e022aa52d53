/*
 * Puts a bearer-token check in front of route handlers. For each request the token is read from
 * the header, checked against the sessions, and turned into an account that the handler receives
 * as its third argument. Any failure throws a 401 before the handler runs.
 */
import { HttpError, type Reply } from '../http/reply';
import type { Account } from '../recordTypes';
import type { RequestContext } from './context';

type AuthorizedHandler = (
  context: RequestContext,
  params: Record<string, string>,
  account: Account,
) => Promise<Reply> | Reply;

/**
 * The never return type lets the compiler treat header, token and account as present after each
 * check. The error code is left out when no credentials were sent at all.
 */
function refuse(message: string, error?: string): never {
  const challenge = error ? `Bearer realm="registry", error="${error}"` : 'Bearer realm="registry"';
  throw new HttpError(401, message, { 'WWW-Authenticate': challenge });
}

function authenticate({ req, state }: RequestContext): Account {
  const header = req.headers.authorization;
  if (!header) refuse('Sign-in required');
  const token = /^Bearer ([A-Za-z0-9_-]{16,256})$/.exec(header)?.[1];
  if (!token) refuse('Invalid token', 'invalid_token');
  // Uses the registry's own clock, so moving it forward through the control API can expire a
  // session.
  const check = state.sessions.check(token, state.now());
  if (check.kind === 'expired') refuse('The session has expired, please sign in again', 'invalid_token');
  const account = check.kind === 'valid' ? state.records.account(check.accountId) : undefined;
  if (!account) refuse('Invalid token', 'invalid_token');
  return account;
}

/** Wraps a handler so that it runs only for a request with a valid bearer token. */
export function authorized(handle: AuthorizedHandler) {
  return (context: RequestContext, params: Record<string, string>) =>
    handle(context, params, authenticate(context));
}
