/*
 * Hands the report screen and the id of a held report to the shared drawing check, with holdReport
 * preparing each record before it.
 */
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';

import { ReportScreen } from './ReportScreen';
import { asHeldReport, heldReportId, holdReport, reportPhase, reportShape } from './testing/hostileReport';

describe('ReportScreen with any report record at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(ReportScreen, { reportId: heldReportId }),
    phase: reportPhase,
    shape: reportShape,
    payload: asHeldReport,
    prepare: holdReport,
  });
});
