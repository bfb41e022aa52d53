/*
 * Gives two shared checks the same record shape and the same payload maker, one for drawing the
 * result screen and one for turning records into texts. Each record goes through the trace-back
 * schema first, as in the screen's other tests.
 */
import { actions, fulfilled } from '@/actions/actionTypes';
import { traceBackSchema } from '@/api/schemas';
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';
import { handedOver } from '@/testing/handedOver';
import type { RecordShape } from '@/testing/hostileJson';
import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { RovidizevSearchResultScreen } from './RovidizevSearchResultScreen';

/**
 * Nested as the record is, with `true` at each leaf. It has to keep step with the fields the
 * screen reads.
 */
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
// The trace-back's list with the generated record first.
const payload = (record: unknown) => handedOver(traceBackSchema)([record]);

describe('RovidizevSearchResultScreen with any trace-back record at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(RovidizevSearchResultScreen),
    phase: fulfilled(actions.performRovidizevSearch),
    shape,
    payload,
  });
  turnsHostileRecordsIntoTexts({ shape, payload });
});
