// The fault matrix's reference table "breeds", loaded when the app starts.
import { describeReferenceTableFaults } from './harness/referenceTableFaults';

describeReferenceTableFaults('breeds');
