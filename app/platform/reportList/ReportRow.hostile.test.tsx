/*
 * Runs the shared hostile-record checks against the history row, with the report read from the
 * store rather than written into the test.
 */
import {
  asHeldReport,
  heldReportId,
  holdReport,
  reportPhase,
  reportShape,
} from '@/screens/reportDetails/testing/hostileReport';
import { useAppSelector } from '@/store/hooks';
import { heldReport } from '@/store/reportDetails';
import { drawsHostileRecords } from '@/testing/drawsHostileRecords';

import { ReportRow } from './ReportRow';

function HeldReportRow() {
  const report = useAppSelector((state) => heldReport(state.reportDetails, heldReportId));
  // With no report held the row is left out, since `ReportRow` reads its report's fields as it
  // draws.
  return report ? <ReportRow report={report} onOpen={() => undefined} height={100} narrow={false} /> : null;
}

describe('ReportRow with any report record at all', () => {
  drawsHostileRecords({
    Drawn: HeldReportRow,
    phase: reportPhase,
    shape: reportShape,
    payload: asHeldReport,
    prepare: holdReport,
  });
});
