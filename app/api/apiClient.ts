import { type AxiosInstance, create } from 'axios';

import { config } from '@/config';

import { API } from './endpoints';

const DEFAULT_TIMEOUT_MS = 30000;

// The browser tests build with a short time-out so that a hung reply costs them seconds, not half
// a minute; every other build keeps the default.
const configured = Number(config.requestTimeoutMs);
export const REQUEST_TIMEOUT_MS = Number.isInteger(configured) && configured > 0 ? configured : DEFAULT_TIMEOUT_MS;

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
