// The fault matrix's reference table "options", loaded when the app starts.
import { describeReferenceTableFaults } from './harness/referenceTableFaults';

describeReferenceTableFaults('options');
