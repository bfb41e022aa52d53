import { loadAsync } from 'expo-font';

import { fontAssets } from '@/resources/fontAssets';

let loading: Promise<void> | undefined;

/**
 * Registers the three families, once. Settles when they are ready, or when they cannot be
 * registered, in which case the system font serves.
 */
export function fontsReady(): Promise<void> {
  loading ??= loadAsync(fontAssets).catch(() => undefined);
  return loading;
}
