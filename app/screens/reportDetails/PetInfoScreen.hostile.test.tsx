/*
 * Hands the pet screen and the id of a held report to the shared drawing check, with holdReport
 * preparing each record before it.
 */
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';

import { PetInfoScreen } from './PetInfoScreen';
import { asHeldReport, heldReportId, holdReport, reportPhase, reportShape } from './testing/hostileReport';

describe('PetInfoScreen with any report record at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(PetInfoScreen, { reportId: heldReportId }),
    phase: reportPhase,
    shape: reportShape,
    payload: asHeldReport,
    prepare: holdReport,
  });
});
