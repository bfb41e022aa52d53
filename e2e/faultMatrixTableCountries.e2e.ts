// The fault matrix's reference table "countries", loaded when the app starts.
import { describeReferenceTableFaults } from './harness/referenceTableFaults';

describeReferenceTableFaults('countries');
