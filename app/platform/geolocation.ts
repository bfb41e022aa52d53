import { getCurrentPositionAsync } from 'expo-location';

import type { Position } from '@/api/types';

// One request for the current position; absent when none could be had.
async function currentPosition(): Promise<Position | undefined> {
  try {
    const { coords } = await getCurrentPositionAsync();
    if (typeof coords?.latitude !== 'number' || typeof coords.longitude !== 'number') return undefined;
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return undefined;
  }
}

export const geolocation = { currentPosition };
