import { type AxiosInstance, create } from 'axios';

import type { Settings } from '@/config';

import type { SignInGate } from './signInGate';

const DEFAULT_TIMEOUT_MS = 30000;

/** Where the registry is and how long a request may take. */
export type RegistrySettings = { baseUrl: string; timeoutMs: number };

// The browser tests build with a short time-out so that a hung reply costs them seconds, not half
// a minute; every other build keeps the default.
export function registrySettings(settings: Settings): RegistrySettings {
  const configured = Number(settings.requestTimeoutMs);
  return {
    baseUrl: settings.apiBaseUrl,
    timeoutMs: Number.isInteger(configured) && configured > 0 ? configured : DEFAULT_TIMEOUT_MS,
  };
}

const authHeaders = (token: string) => ({
  Authorization: `Bearer ${token}`,
  Pragma: 'no-cache',
  'Cache-Control': 'no-store',
  Expires: '0',
});

/**
 * The registry's REST client: a public instance, and one that carries the sign-in's token, whose
 * requests wait for the sign-in that `gate` holds them for.
 */
export function createRegistryClient({ baseUrl, timeoutMs }: RegistrySettings, gate: SignInGate) {
  function createClient(headers?: Record<string, string>): AxiosInstance {
    return create({
      baseURL: baseUrl,
      timeout: timeoutMs,
      headers,
      // A time-out then fails with ETIMEDOUT on every platform, told apart from other failures.
      transitional: { clarifyTimeoutError: true },
    });
  }

  const publicClient = createClient();
  let authClient = publicClient;
  let signedInWith: string | undefined;

  // A request begun while a sign-in is under way goes out once it has settled, under the sign-in
  // it left (or none, when it failed: the registry then refuses the request as it would any other).
  const waitingClient = createClient();
  waitingClient.interceptors.request.use(async (request) => {
    await gate.settled();
    if (signedInWith) request.headers.set(authHeaders(signedInWith));
    return request;
  });

  return {
    publicInstance: (): AxiosInstance => publicClient,
    authInstance(): AxiosInstance {
      gate.authorisedBegins();
      return gate.underWay() ? waitingClient : authClient;
    },
    createAuthInstance(token?: string | null): void {
      signedInWith = token || undefined;
      authClient = signedInWith ? createClient(authHeaders(signedInWith)) : publicClient;
    },
  };
}

export type RegistryClient = ReturnType<typeof createRegistryClient>;
