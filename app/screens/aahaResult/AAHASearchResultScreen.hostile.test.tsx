import { actions, fulfilled } from '@/actions/actionTypes';
import { isRecord } from '@/api/types';
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';

import { AAHASearchResultScreen } from './AAHASearchResultScreen';

jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

describe('AAHASearchResultScreen with any outside lookup answer at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(AAHASearchResultScreen),
    phase: fulfilled(actions.performAahaSearch),
    shape: { status: true, microchip: true },
    // Only an answer whose status is "found" reaches the screen.
    payload: (record) => ({ ...(isRecord(record) ? record : {}), status: 'found' }),
  });
});
