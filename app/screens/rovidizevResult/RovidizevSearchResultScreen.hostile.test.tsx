import { actions, fulfilled } from '@/actions/actionTypes';
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';
import type { RecordShape } from '@/testing/hostileJson';
import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { RovidizevSearchResultScreen } from './RovidizevSearchResultScreen';

const shape: RecordShape = {
  transponder: { id: true },
  clientName: true,
  clientEmail: true,
  clientAddress: {
    line1: true,
    line2: true,
    line3: true,
    city: true,
    state: true,
    country: true,
    postcode: true,
    phonePrimary: true,
  },
};

describe('RovidizevSearchResultScreen with any trace-back record at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(RovidizevSearchResultScreen),
    phase: fulfilled(actions.performRovidizevSearch),
    shape,
  });
  turnsHostileRecordsIntoTexts({ shape });
});
