import type { RegistryClient } from './apiClient';
import type { SignInGate } from './signInGate';

let gate: SignInGate | undefined;
let make: ((gate: SignInGate) => RegistryClient) | undefined;
let made: RegistryClient | undefined;

/**
 * Makes the client that `build` makes the one the operations send their requests with: the
 * store's own, its authorised requests held by `signInGate`. The client is built when a request
 * first asks for it, so that a start-up that sends nothing before home is drawn does not load
 * the HTTP library ahead of the first frame.
 */
export function installRegistryClient(
  signInGate: SignInGate,
  build: (gate: SignInGate) => RegistryClient,
): void {
  gate = signInGate;
  make = build;
  made = undefined;
}

/** The client of the store the app runs with. */
export function registryClient(): RegistryClient {
  if (!gate || !make) throw new Error('The registry client is asked for before any store was made');
  made ??= make(gate);
  return made;
}

/** What holds that client's authorised requests for a sign-in; asking for it builds no client. */
export function signInGate(): SignInGate {
  if (!gate) throw new Error('The sign-in gate is asked for before any store was made');
  return gate;
}
