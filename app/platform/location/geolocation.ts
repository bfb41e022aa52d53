import { getCurrentPositionAsync } from 'expo-location';

import type { Position } from '@/api/types';

import { positionFrom } from './positionFrom';

// One request for the current position; absent when none could be had.
export const geolocation = {
  currentPosition: (): Promise<Position | undefined> => positionFrom(getCurrentPositionAsync),
};
