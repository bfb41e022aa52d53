import { type AxiosInstance, create } from 'axios';

import type { Settings } from '@/config';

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

/** The registry's REST client: a public instance, and one that carries the sign-in's token. */
export function createRegistryClient({ baseUrl, timeoutMs }: RegistrySettings) {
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

  // The sign-in under way, if any: authorised requests begun meanwhile wait for it to settle.
  let signingIn: Promise<void> | undefined;

  async function signInSettled(): Promise<void> {
    // A sign-in begun while an earlier one was still under way is the one that counts.
    while (signingIn) await signingIn;
  }

  // A request begun while a sign-in is under way goes out once it has settled, under the sign-in
  // it left (or none, when it failed: the registry then refuses the request as it would any other).
  const waitingClient = createClient();
  waitingClient.interceptors.request.use(async (request) => {
    await signInSettled();
    if (signedInWith) request.headers.set(authHeaders(signedInWith));
    return request;
  });

  // Asked, once, before the next authorised request that finds no sign-in under way.
  let beforeAuthorised: (() => void) | undefined;

  return {
    publicInstance: (): AxiosInstance => publicClient,
    authInstance(): AxiosInstance {
      const ask = signingIn ? undefined : beforeAuthorised;
      beforeAuthorised = undefined;
      ask?.();
      return signingIn ? waitingClient : authClient;
    },
    createAuthInstance(token?: string | null): void {
      signedInWith = token || undefined;
      authClient = signedInWith ? createClient(authHeaders(signedInWith)) : publicClient;
    },
    /**
     * Calls `ask` before the next authorised request begun while no sign-in is under way, so that
     * it may begin one for that request to wait for. Gives the function that takes it back.
     */
    beforeNextAuthorised(ask: () => void): () => void {
      beforeAuthorised = ask;
      return () => {
        if (beforeAuthorised === ask) beforeAuthorised = undefined;
      };
    },
    /** Authorised requests begun from now until this sign-in settles wait for it. */
    holdForSignIn(work: Promise<unknown>): void {
      const settled = work.then(
        () => undefined,
        () => undefined,
      );
      signingIn = settled;
      void settled.then(() => {
        if (signingIn === settled) signingIn = undefined;
      });
    },
  };
}

export type RegistryClient = ReturnType<typeof createRegistryClient>;
