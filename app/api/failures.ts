import { type AxiosError, AxiosHeaders, isAxiosError } from 'axios';

import { serverMessage } from './schemas';

/**
 * How a registry request failed:
 * - `unreachable`: no reply at all (no connection, a connection dropped, a reply cut off);
 * - `timeout`: no reply in time;
 * - `refused`: a 4xx reply: the server heard the request and refused it or did not know it;
 * - `signInEnded`: a 401 to a request that carried the sign-in's token;
 * - `notFound`: the source answered, in a reply of its own shape, that it does not know what was
 *   asked (also: no credentials to sign in with are remembered);
 * - `unexpectedReply`: a reply that passed the status test but is not one the operation can read;
 * - `server`: any other error status.
 */
export type FailureKind =
  'unreachable' | 'timeout' | 'refused' | 'notFound' | 'signInEnded' | 'unexpectedReply' | 'server';

export class RegistryFailure extends Error {
  readonly kind: FailureKind;
  /** the reply's status, when a reply came */
  readonly status?: number;
  /** what the reply's body gave as the reason, when it gave a text */
  readonly serverMessage?: string;

  constructor(kind: FailureKind, reply: { status?: number; serverMessage?: string } = {}) {
    super(reply.status === undefined ? kind : `${kind} (${reply.status})`);
    this.name = 'RegistryFailure';
    this.kind = kind;
    this.status = reply.status;
    this.serverMessage = reply.serverMessage;
  }
}

function carriedToken(error: AxiosError): boolean {
  const headers: unknown = error.config?.headers;
  const authorization =
    headers instanceof AxiosHeaders
      ? headers.get('Authorization')
      : (headers as Record<string, unknown> | undefined)?.Authorization;
  return typeof authorization === 'string' && authorization !== '';
}

const isTimeout = (error: AxiosError) => error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED';

/** The failure a request's rejection stands for; anything but a request's error is a reply the app could not read. */
export function requestFailure(error: unknown): RegistryFailure {
  if (error instanceof RegistryFailure) return error;
  if (!isAxiosError(error)) return new RegistryFailure('unexpectedReply');
  const { response } = error;
  if (!response) return new RegistryFailure(isTimeout(error) ? 'timeout' : 'unreachable');
  const reply = { status: response.status, serverMessage: serverMessage(response.data) };
  if (response.status === 401 && carriedToken(error)) return new RegistryFailure('signInEnded', reply);
  if (response.status >= 400 && response.status <= 499) return new RegistryFailure('refused', reply);
  return new RegistryFailure('server', reply);
}

/** The registry answered the request with a 4xx. */
const answeredNo = ({ kind }: RegistryFailure) => kind === 'refused' || kind === 'signInEnded';

/** What a 4xx reply's body says was wrong, when it says so in a text. */
export function refusalMessage(failure: RegistryFailure): string | undefined {
  const message = answeredNo(failure) ? failure.serverMessage?.trim() : undefined;
  return message ? message : undefined;
}

/**
 * Whether a report sent with this outcome may have been stored all the same: every failure but
 * the registry's own refusal (a 4xx) leaves that open; a reply that was whole but unreadable
 * comes from a registry that did store it.
 */
export const mayHaveBeenFiled = (failure: RegistryFailure): boolean => !answeredNo(failure);
