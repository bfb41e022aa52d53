import type { Position } from '@/api/types';

type Reading = { coords?: { latitude?: unknown; longitude?: unknown } };

/** The position a location reading gives; absent when none could be had. */
export async function positionFrom(read: () => Promise<Reading>): Promise<Position | undefined> {
  try {
    const { coords } = await read();
    if (typeof coords?.latitude !== 'number' || typeof coords.longitude !== 'number') return undefined;
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return undefined;
  }
}
