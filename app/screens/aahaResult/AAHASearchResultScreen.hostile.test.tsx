import { actions, fulfilled } from '@/actions/actionTypes';
import { isRecord } from '@/api/types';
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';
import type { RecordShape } from '@/testing/hostileJson';
import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { AAHASearchResultScreen } from './AAHASearchResultScreen';

const shape: RecordShape = { status: true, microchip: true };
// Only an answer whose status is "found" reaches the screen.
const payload = (record: unknown) => ({ ...(isRecord(record) ? record : {}), status: 'found' });

describe('AAHASearchResultScreen with any outside lookup answer at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(AAHASearchResultScreen),
    phase: fulfilled(actions.performAahaSearch),
    shape,
    payload,
  });
  turnsHostileRecordsIntoTexts({ shape, payload });
});
