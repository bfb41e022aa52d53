import type { Position } from '@/api/types';
import { loadOnce } from '@/utils/loadOnce';

import type * as LocationReading from './locationReading';
import { positionFrom } from './positionFrom';

// Only the Android build asks for the position at present, so a browser's release build leaves
// the location library out of the start-up bundle and fetches it the first time it is asked. A
// failed fetch is a position not had, and the next request fetches again. A development build
// keeps the library in its one bundle: its loader of split-off code expects a development server.
const location = loadOnce(() =>
  process.env.NODE_ENV === 'production'
    ? import('./locationReading')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the release build must not see this import
      (require('./locationReading') as typeof LocationReading),
);

// One request for the current position; absent when none could be had.
export const geolocation = {
  currentPosition: (): Promise<Position | undefined> =>
    positionFrom(async () => (await location()).getCurrentPositionAsync()),
};
