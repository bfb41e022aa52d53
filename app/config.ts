import Constants from 'expo-constants';

import defaultSettings from './settings.defaults.json';
import { isLoopbackHost, readWebAddress } from './utils/webAddress';

export type Settings = typeof defaultSettings;

/** The settings that name a server the app talks to or opens. */
const addressSettings = ['apiBaseUrl', 'imageBaseUrl', 'aahaLookupUrl'] as const;

type AddressSetting = (typeof addressSettings)[number];

export interface RefusedSetting {
  name: AddressSetting;
  value: string;
}

function settingsFromManifest(): Settings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  const settings = { ...defaultSettings };
  if (typeof extra === 'object' && extra !== null) {
    for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
      const value: unknown = (extra as Record<string, unknown>)[key];
      if (typeof value === 'string') settings[key] = value;
    }
  }
  return settings;
}

// A release build talks to servers over HTTPS only; plain HTTP is for this device itself (the
// stand-in registry) and, in development builds, for any host (an emulator's host address).
function isAcceptable(value: string, isRelease: boolean): boolean {
  const address = readWebAddress(value);
  if (!address) return false;
  return address.protocol === 'https' || !isRelease || isLoopbackHost(address.host);
}

/** The first address setting the build must not run with, or nothing when all are good. */
export function refusedSetting(settings: Settings, isRelease: boolean): RefusedSetting | undefined {
  const name = addressSettings.find((setting) => !isAcceptable(settings[setting], isRelease));
  return name && { name, value: settings[name] };
}

export const config: Settings = settingsFromManifest();

/** When set, the app shows what is wrong with its build instead of starting. */
export const settingsProblem = refusedSetting(config, !__DEV__);
