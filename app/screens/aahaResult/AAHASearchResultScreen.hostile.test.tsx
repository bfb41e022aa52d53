/*
 * Runs the outside lookup result screen against generated records instead of hand-written ones. A
 * record is passed through aahaSchema with its status set to found, and the result goes to two
 * shared suites.
 */
import { actions, fulfilled } from '@/actions/actionTypes';
import { aahaSchema } from '@/api/schemas';
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';
import { handedOver } from '@/testing/handedOver';
import type { RecordShape } from '@/testing/hostileJson';
import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { AAHASearchResultScreen } from './AAHASearchResultScreen';

/**
 * The two fields a generated record is built around; payload then overrides status, because its
 * own value is assigned last.
 */
const shape: RecordShape = { status: true, microchip: true };
// Only an answer whose status is "found" reaches the screen.
const payload = (record: unknown) => handedOver(aahaSchema)(Object.assign({}, record, { status: 'found' }));

describe('AAHASearchResultScreen with any outside lookup answer at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(AAHASearchResultScreen),
    phase: fulfilled(actions.performAahaSearch),
    shape,
    payload,
  });
  turnsHostileRecordsIntoTexts({ shape, payload });
});
