import { autoLogin } from '@/actions/auth';
import { refusalMessage, requestFailure } from '@/api/failures';
import type { StoredCredentials } from '@/api/types';
import { credentials } from '@/platform/credentials/credentials';
import type { AppDispatch } from '@/store';

/** How a sign-in with the remembered credentials ended. */
export type SignInAnswer =
  | { kind: 'signedIn' }
  /** the registry refused them; `message` is its own word on why, when it gave one */
  | { kind: 'refused'; message?: string }
  /** nothing usable came back: no connection, a time-out, a server error, a reply of the wrong shape */
  | { kind: 'unanswered' }
  | { kind: 'nothingRemembered' };

/** Signs in with the remembered credentials and says how that ended; never fails. */
export async function signInWithRemembered(
  dispatch: AppDispatch,
  remembered: Promise<StoredCredentials | undefined>,
): Promise<SignInAnswer> {
  try {
    await dispatch(autoLogin(undefined, undefined, remembered));
    return { kind: 'signedIn' };
  } catch (error) {
    const failure = requestFailure(error);
    if (failure.kind === 'refused') return { kind: 'refused', message: refusalMessage(failure) };
    const stored = await remembered.catch(() => undefined);
    return stored ? { kind: 'unanswered' } : { kind: 'nothingRemembered' };
  }
}

/** Signs in with the remembered credentials: true when that worked, false without them. */
export async function signInAutomatically(
  dispatch: AppDispatch,
  remembered?: Promise<StoredCredentials | undefined>,
): Promise<boolean> {
  const answer = await signInWithRemembered(dispatch, remembered ?? credentials.read());
  return answer.kind === 'signedIn';
}
