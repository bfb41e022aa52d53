import { endpoints } from '@/api/endpoints';
import { RegistryFailure, requestFailure } from '@/api/failures';
import { registryClient, signInGate } from '@/api/registryClient';
import { type RegistryRequest, registryRequest, registryWork } from '@/api/registryRequest';
import { accountSchema, anyReplySchema, loginReplySchema } from '@/api/schemas';
import type {
  AutoLoginReply,
  LoginBody,
  LoginParams,
  LoginReply,
  Position,
  StoredCredentials,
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
import { deviceOperation, operation } from './operation';
import { forgetRecentLookups } from './recentLookups';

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

function postLogin(body: LoginBody): RegistryRequest<LoginReply> {
  return registryRequest(
    registryClient().publicInstance().post<unknown>(endpoints.login, body, withAddress),
    loginReplySchema,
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

const signIn = (params: LoginParams) =>
  registryWork(async (): Promise<LoginReply> => {
    const reply = await postLogin(
      loginBody(params.username, params.password, params.deviceId, params.position),
    );
    if (params.rememberMe) await remember(accountName(params.username), params.password);
    else await credentials.remove();
    registryClient().createAuthInstance(reply.token);
    accountBroadcast.announce({ kind: 'signedIn', account: params.username });
    return reply;
  });

// Requests that need the account, begun while a sign-in is under way, go out once it has answered.
function heldFor<T>(work: RegistryRequest<T>): RegistryRequest<T> {
  signInGate().holdForSignIn(work);
  return work;
}

export function login(params: LoginParams) {
  return operation(actions.login, heldFor(signIn(params)), params);
}

const signInAgain = (
  deviceId: string | undefined,
  position: Position | undefined,
  remembered: Promise<StoredCredentials | undefined>,
) =>
  registryWork(async (): Promise<AutoLoginReply> => {
    const stored = await remembered;
    if (!stored) throw new RegistryFailure('notFound');
    let reply: LoginReply;
    try {
      reply = await postLogin(loginBody(stored.username, stored.password, deviceId, position));
    } catch (failure) {
      // Only a refusal says the remembered credentials are no longer good; a server error, a
      // network failure or a time-out says nothing about them.
      if (requestFailure(failure).kind === 'refused') await credentials.remove().catch(() => undefined);
      throw failure;
    }
    registryClient().createAuthInstance(reply.token);
    accountBroadcast.announce({ kind: 'signedIn', account: stored.username });
    return {
      ...reply,
      loginParams: { username: stored.username, password: stored.password, rememberMe: true },
    };
  });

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
    registryRequest(
      registryClient().publicInstance().get<unknown>(endpoints.passwordChange, { params: { email } }),
      anyReplySchema,
    ),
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
  return deviceOperation(actions.logout, signOut(account, notice));
}

export function fetchUser() {
  return operation(
    actions.fetchUser,
    registryRequest(
      registryClient().authInstance().get<unknown>(endpoints.userInfo, withAddress),
      accountSchema,
    ),
  );
}
