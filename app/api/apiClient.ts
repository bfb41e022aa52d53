import { type AxiosInstance, create } from 'axios';

import { API } from './endpoints';

export const REQUEST_TIMEOUT_MS = 30000;

function createClient(headers?: Record<string, string>): AxiosInstance {
  return create({
    baseURL: API.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers,
    // A time-out then fails with ETIMEDOUT on every platform, told apart from other failures.
    transitional: { clarifyTimeoutError: true },
  });
}

const publicClient = createClient();
let authClient = publicClient;

export const apiClient = {
  publicInstance: (): AxiosInstance => publicClient,
  authInstance: (): AxiosInstance => authClient,
  createAuthInstance(token?: string | null): void {
    authClient = token
      ? createClient({
          Authorization: `Bearer ${token}`,
          Pragma: 'no-cache',
          'Cache-Control': 'no-store',
          Expires: '0',
        })
      : publicClient;
  },
};
