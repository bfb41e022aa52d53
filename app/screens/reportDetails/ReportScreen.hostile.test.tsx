import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';

import { ReportScreen } from './ReportScreen';
import { asHeldReport, heldReportId, holdReport, reportPhase, reportShape } from './testing/hostileReport';

jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

describe('ReportScreen with any report record at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(ReportScreen, { reportId: heldReportId }),
    phase: reportPhase,
    shape: reportShape,
    payload: asHeldReport,
    prepare: holdReport,
  });
});
