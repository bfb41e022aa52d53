import Constants from 'expo-constants';

import defaultSettings from './settings.defaults.json';

export type Settings = typeof defaultSettings;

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

// A release build only talks to the registry over HTTPS; plain HTTP (the stand-in registry on
// this machine, an emulator's host address) is for development builds.
export function checkedSettings(settings: Settings, isRelease: boolean): Settings {
  for (const name of ['apiBaseUrl', 'imageBaseUrl'] as const) {
    let protocol: string;
    try {
      protocol = new URL(settings[name]).protocol;
    } catch {
      throw new Error(`${name} is not a valid URL: ${settings[name]}`);
    }
    if (protocol !== 'https:' && (isRelease || protocol !== 'http:')) {
      throw new Error(`${name} must use https:// in a release build: ${settings[name]}`);
    }
  }
  return settings;
}

export const config: Settings = checkedSettings(settingsFromManifest(), !__DEV__);
