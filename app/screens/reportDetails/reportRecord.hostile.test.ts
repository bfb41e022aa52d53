import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { asHeldReport, reportShape } from './testing/hostileReport';

// The report's screens and its row in the history all draw the report record through the same
// display functions; each of them is drawn with generated records in its own test.
describe('a found-pet report record of any shape at all', () => {
  turnsHostileRecordsIntoTexts({ shape: reportShape, payload: asHeldReport });
});
