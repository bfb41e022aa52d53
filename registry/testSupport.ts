// Helpers for the registry's own tests: one fresh registry per test file, and plain fetch calls.

import { demo } from './demo';
import { type RegistryOptions, type RunningRegistry, startRegistry } from './server';

export interface TestReply {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Starts a registry on an ephemeral loopback port before the file's tests and closes it after. */
export function setUpRegistry(options: RegistryOptions = {}): () => RunningRegistry {
  let registry: RunningRegistry | undefined;
  beforeAll(async () => {
    registry = await startRegistry({ host: '127.0.0.1', port: 0, ...options });
  });
  afterAll(async () => {
    await registry?.close();
  });
  return () => {
    if (!registry) throw new Error('The registry is not running');
    return registry;
  };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A request to `url`, which is absolute or a path below the registry's origin. */
export async function call(
  registry: RunningRegistry,
  method: string,
  url: string,
  { token, body, headers = {} }: CallOptions = {},
): Promise<TestReply> {
  const response = await fetch(url.startsWith('http') ? url : `${registry.origin}${url}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: parse(text) };
}

/** A request to a REST path such as "/user/info". */
export function api(registry: RunningRegistry, method: string, path: string, options?: CallOptions) {
  return call(registry, method, `${registry.baseUrl}${path}`, options);
}

type DemoAccount = (typeof demo.accounts)[keyof typeof demo.accounts];

export async function signIn(
  registry: RunningRegistry,
  account: DemoAccount = demo.accounts.main,
): Promise<string> {
  const reply = await api(registry, 'POST', '/user/login?address=true', {
    body: { username: account.username, password: account.password, context: 'app' },
  });
  if (reply.status !== 200) throw new Error(`Sign-in failed with ${reply.status}: ${reply.text}`);
  return (reply.json as { token: string }).token;
}

/** A report body as the app builds it, for the given registry pet. */
export function reportBody(petId = 7001, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    finderTypeId: 'animalProf',
    location: 'finder',
    position: { latitude: 42.3611, longitude: -71.0571 },
    state: 'injured',
    address: {
      line1: '220 Mill Race Road',
      city: 'Brookhaven',
      phonePrimary: '(617) 555-0199',
      phonePrimaryIsMobile: true,
    },
    dateFound: '2026-12-22T09:30:00.000Z',
    finderEmail: demo.accounts.main.username,
    finderName: 'Northfield Animal Rescue',
    finderAllowShareInfo: true,
    matchedPet: { id: petId },
    ...overrides,
  };
}
