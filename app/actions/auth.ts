import { isAxiosError } from 'axios';

import { endpoints } from '@/api/endpoints';
import { isRefusal } from '@/api/failures';
import { registryClient } from '@/api/registryClient';
import {
  accountOf,
  type AccountRecord,
  type AutoLoginReply,
  isLoginReply,
  type LoginBody,
  type LoginFailure,
  type LoginParams,
  type LoginReply,
  messageOf,
  type Position,
  type StoredCredentials,
} from '@/api/types';
import { accountBroadcast } from '@/platform/accountBroadcast';
import { endTextRecognizerSession } from '@/platform/camera/textRecognizerSession';
import { credentials } from '@/platform/credentials/credentials';
import { SecureStorageUnavailable } from '@/platform/credentials/secureStorageUnavailable';
import { deviceInfo } from '@/platform/deviceInfo';
import { tabAddresses } from '@/platform/tabAddresses';
import { noticeStrings, strings } from '@/resources/strings';
import { confirmPrompt } from '@/utils/confirmPrompt';
import { showErrorToast } from '@/utils/toast';

import { actions } from './actionTypes';
import { operation } from './operation';
import { forgetRecentLookups } from './recentLookups';
import { accepted, usableReply } from './replies';

const withAddress = { params: { address: true } };

// Phone keyboards add a space after an e-mail address; no account name begins or ends with one.
const accountName = (username: string): string => username.trim();

function loginBody(username: string, password: string, deviceId?: string, position?: Position): LoginBody {
  return {
    username: accountName(username),
    password,
    context: 'app',
    ...(deviceId != null && { deviceId }),
    ...(position != null && { position }),
  };
}

function postLogin(body: LoginBody): Promise<LoginReply> {
  return usableReply(
    registryClient().publicInstance().post<unknown>(endpoints.login, body, withAddress),
    accepted(isLoginReply),
  );
}

// Without secure storage (a browser page without WebCrypto) the sign-in still counts; the user
// is told that the credentials will not be remembered, rather than that the sign-in failed.
async function remember(username: string, password: string): Promise<void> {
  try {
    await credentials.store(username, password);
  } catch (error) {
    if (!(error instanceof SecureStorageUnavailable)) throw error;
    showErrorToast(noticeStrings.credentialsNotRememberedTitle, noticeStrings.credentialsNotRememberedText);
  }
}

async function signIn(params: LoginParams): Promise<LoginReply> {
  try {
    const reply = await postLogin(
      loginBody(params.username, params.password, params.deviceId, params.position),
    );
    if (params.rememberMe) await remember(accountName(params.username), params.password);
    else await credentials.remove();
    registryClient().createAuthInstance(reply.token);
    accountBroadcast.announce({ kind: 'signedIn', account: params.username });
    return reply;
  } catch (error) {
    const failure: LoginFailure = {
      message: isAxiosError(error) ? messageOf(error.response?.data) : undefined,
    };
    return Promise.reject(failure);
  }
}

// Requests that need the account, begun while a sign-in is under way, go out once it has answered.
function heldFor<T>(work: Promise<T>): Promise<T> {
  registryClient().holdForSignIn(work);
  return work;
}

export function login(params: LoginParams) {
  return operation(actions.login, heldFor(signIn(params)), params);
}

async function signInAgain(
  deviceId: string | undefined,
  position: Position | undefined,
  remembered: Promise<StoredCredentials | undefined>,
): Promise<AutoLoginReply> {
  const stored = await remembered;
  if (!stored) return Promise.reject(undefined);
  let reply: LoginReply;
  try {
    reply = await postLogin(loginBody(stored.username, stored.password, deviceId, position));
  } catch (error) {
    // Only a refusal says the remembered credentials are no longer good; a server error, a
    // network failure or a time-out says nothing about them.
    if (isRefusal(error)) await credentials.remove().catch(() => undefined);
    throw error;
  }
  registryClient().createAuthInstance(reply.token);
  accountBroadcast.announce({ kind: 'signedIn', account: stored.username });
  return {
    ...reply,
    loginParams: { username: stored.username, password: stored.password, rememberMe: true },
  };
}

export function autoLogin(
  deviceId?: string,
  position?: Position,
  remembered: Promise<StoredCredentials | undefined> = credentials.read(),
) {
  return operation(actions.autoLogin, heldFor(signInAgain(deviceId, position, remembered)), deviceId);
}

export function forgotPassword(email: string) {
  return operation(
    actions.forgotPassword,
    registryClient().publicInstance().get<unknown>(endpoints.passwordChange, { params: { email } }),
  );
}

/** `notice`, when given, follows the question: what the logout leaves behind. */
async function signOut(account: string | undefined, notice: string | undefined): Promise<void> {
  const message = notice ? `${strings.areYouSure}\n\n${notice}` : strings.areYouSure;
  const confirmed = await confirmPrompt(strings.logout_q, message, strings.yes, strings.cancel);
  if (!confirmed) return Promise.reject(undefined);
  await credentials.remove();
  if (account) await forgetRecentLookups(account);
  // On a shared computer the next person finds no trace of this one in the history or storage.
  tabAddresses.forget();
  await deviceInfo.forgetDeviceId().catch(() => undefined);
  registryClient().createAuthInstance();
  accountBroadcast.announce({ kind: 'signedOut' });
  void endTextRecognizerSession();
}

/** Signs the account out, forgetting what this device holds of it but the reports still to send. */
export function logout(account?: string, notice?: string) {
  return operation(actions.logout, signOut(account, notice));
}

export function fetchUser() {
  return operation(
    actions.fetchUser,
    usableReply<AccountRecord>(
      registryClient().authInstance().get<unknown>(endpoints.userInfo, withAddress),
      accountOf,
    ),
  );
}
