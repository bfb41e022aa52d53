import type { AxiosResponse } from 'axios';

// A reply that passed the HTTP status test but holds nothing the operation can use fails the
// operation with no value.
export async function usableReply<T>(
  request: Promise<AxiosResponse<unknown>>,
  pick: (body: unknown) => T | undefined,
): Promise<T> {
  const { data } = await request;
  const value = pick(data);
  if (value === undefined) return Promise.reject(undefined);
  return value;
}

export const accepted =
  <T>(guard: (body: unknown) => body is T) =>
  (body: unknown): T | undefined =>
    guard(body) ? body : undefined;
