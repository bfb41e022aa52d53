// The fault matrix's reference table "colours", loaded when the app starts.
import { describeReferenceTableFaults } from './harness/referenceTableFaults';

describeReferenceTableFaults('colours');
