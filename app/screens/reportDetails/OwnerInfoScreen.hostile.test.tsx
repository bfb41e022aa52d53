/*
 * Hands the owner screen and the id of a held report to the shared drawing check, with holdReport
 * preparing each record before it.
 */
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';

import { OwnerInfoScreen } from './OwnerInfoScreen';
import { asHeldReport, heldReportId, holdReport, reportPhase, reportShape } from './testing/hostileReport';

describe('OwnerInfoScreen with any report record at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(OwnerInfoScreen, { reportId: heldReportId }),
    phase: reportPhase,
    shape: reportShape,
    payload: asHeldReport,
    prepare: holdReport,
  });
});
