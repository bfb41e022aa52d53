import type { RegistryClient } from './apiClient';

let installed: RegistryClient | undefined;

/** Makes `client` the one the operations send their requests with: the store's own. */
export function installRegistryClient(client: RegistryClient): void {
  installed = client;
}

/** The client of the store the app runs with. */
export function registryClient(): RegistryClient {
  if (!installed) throw new Error('The registry client is asked for before any store was made');
  return installed;
}
