import { AxiosHeaders, isAxiosError } from 'axios';

import { messageOf } from './types';

// What a failed request says about its source. A source that answered with a client error
// (other than a refused sign-in) was reached and does not know what was asked; anything else —
// no reply, a time-out, a server error, a refused sign-in, a reply of the wrong shape — says
// nothing about the number.

/** A reply that passed the status test but is not the shape the operation reads. */
export class UnexpectedReply extends Error {
  constructor(what: string) {
    super(`The registry's reply is not ${what}`);
    this.name = 'UnexpectedReply';
  }
}

export const statusOf = (error: unknown): number | undefined =>
  isAxiosError(error) ? error.response?.status : undefined;

/** A 4xx reply: the server heard the request and refused or did not know it. */
export const isRefusal = (error: unknown): boolean => {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status <= 499;
};

/** What a 4xx reply's body says was wrong, when it says so in a text. */
export function refusalMessage(error: unknown): string | undefined {
  if (!isRefusal(error) || !isAxiosError(error)) return undefined;
  const message = messageOf(error.response?.data)?.trim();
  return message ? message : undefined;
}

/** The source answered that it does not know the number. */
export function isAnsweredMiss(reason: unknown): boolean {
  if (reason === undefined) return true;
  const status = statusOf(reason);
  return isRefusal(reason) && status !== 401 && status !== 403;
}

/** A request made with a bearer token came back 401: the sign-in it carried has ended. */
export function endsSignIn(reason: unknown): boolean {
  if (!isAxiosError(reason) || reason.response?.status !== 401) return false;
  const headers: unknown = reason.config?.headers;
  const authorization =
    headers instanceof AxiosHeaders
      ? headers.get('Authorization')
      : (headers as Record<string, unknown> | undefined)?.Authorization;
  return typeof authorization === 'string' && authorization !== '';
}

/**
 * The request got no reply at all: no connection, a time-out, a connection dropped or a reply cut
 * off before it was whole. Told apart from a reply that carries an error status.
 */
export const hadNoReply = (error: unknown): boolean => isAxiosError(error) && error.response === undefined;

/**
 * Whether a report sent with this outcome may have been stored all the same: every failure but
 * the registry's own refusal (a 4xx) leaves that open; a reply that was whole but unreadable
 * (rejected with no value) comes from a registry that did store it.
 */
export const mayHaveBeenFiled = (reason: unknown): boolean => !isRefusal(reason);
