// The fault matrix's reference table "states", loaded when the app starts.
import { describeReferenceTableFaults } from './harness/referenceTableFaults';

describeReferenceTableFaults('states');
