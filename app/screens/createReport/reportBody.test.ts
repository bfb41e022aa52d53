/*
 * Checks the body built from a report state: its exact fields and their order, the cases in which
 * none is built, and the cleaning of control characters. The tests start from one complete state
 * and vary it by spreading changes over it, so a failing case points at the field it changed.
 */
import { registrySearchSchema } from '@/api/schemas';
import { FoundPetState } from '@/api/types';
import { initialReportState, type ReportState } from '@/store/report';

import { buildReportBody } from './reportBody';

const reporter = {
  username: 'desk@example.org',
  lastName: 'Northfield Animal Rescue',
  address: { line1: '220 Mill Race Road', phonePrimary: '(617) 555-0100' },
};
/**
 * Date.UTC counts months from 0, so 11 is December, and the result does not depend on the
 * machine's time zone: toISOString gives 2026-12-20T23:30:05.007Z.
 */
const composed: ReportState = {
  ...initialReportState,
  date: new Date(Date.UTC(2026, 11, 20, 23, 30, 5, 7)),
  petState: FoundPetState.Injured,
  reporter,
  searchResult: { code: '985112003456781', petInfo: { id: 7001 } },
};

describe('the report body', () => {
  it('holds its fields in order, without a position when none is held', () => {
    const body = buildReportBody(composed, undefined);
    // toEqual on objects ignores both key order and keys that hold undefined, so the key list is
    // compared separately. It also shows that `position` is absent, not merely undefined.
    expect(body && Object.keys(body)).toEqual([
      'finderTypeId',
      'location',
      'state',
      'address',
      'dateFound',
      'finderEmail',
      'finderName',
      'finderAllowShareInfo',
      'matchedPet',
    ]);
    expect(body).toEqual({
      finderTypeId: 'animalProf',
      location: 'finder',
      state: 'injured',
      address: reporter.address,
      dateFound: '2026-12-20T23:30:05.007Z',
      finderEmail: 'desk@example.org',
      finderName: 'Northfield Animal Rescue',
      finderAllowShareInfo: true,
      matchedPet: { id: 7001 },
    });
  });

  it('puts the position held second after the fixed fields', () => {
    const position = { latitude: 42.36, longitude: -71.05 };
    const body = buildReportBody(composed, position);
    // The position is spread in between `location` and `state`, so it moves `state` from third
    // place to fourth.
    expect(body && Object.keys(body).slice(0, 4)).toEqual(['finderTypeId', 'location', 'position', 'state']);
    expect(body?.position).toEqual(position);
  });

  // Each row overrides part of the complete state; an explicit undefined in the change replaces
  // the value that was there. In the last row the parse yields no data, so the search result ends
  // up undefined as well.
  it.each<[string, Partial<ReportState>]>([
    ['no reporter', { reporter: undefined }],
    ['a reporter without an address', { reporter: { ...reporter, address: undefined } }],
    ['a reporter without a last name', { reporter: { ...reporter, lastName: '' } }],
    ['a reporter without an e-mail address', { reporter: { ...reporter, username: '' } }],
    ['no search result', { searchResult: undefined }],
    [
      'a result without its pet',
      // The result as the search hands it over: a reply whose pet is no record is none.
      { searchResult: registrySearchSchema.safeParse({ petInfo: 'x' }).data },
    ],
  ])('is not built with %s', (_, change) => {
    expect(buildReportBody({ ...composed, ...change }, undefined)).toBeUndefined();
  });
});

describe('the report body sends no control character', () => {
  it.each([
    [
      'a line break and a header in the e-mail address',
      { username: 'desk@example.org\r\nBcc: all@example.org' },
    ],
    ['a tab and a NUL in the name', { lastName: 'Northfield\t\u0000Rescue' }],
    [
      'a line separator and DEL in the address',
      { address: { line1: '220 Mill\u2028Race\u007f Road', phonePrimary: '555\n0100' } },
    ],
  ])('from %s', (_case, change) => {
    const body = buildReportBody(
      { ...composed, reporter: { ...reporter, ...change } },
      { latitude: 1.5, longitude: -2 },
    );
    const sent = JSON.stringify(body);
    expect(sent).not.toMatch(/\\[nrt]|\\u00[01][0-9a-f]|\\u007f|\u2028|\u007f/i);
    // Cleaning must leave numbers as numbers, negative ones included.
    expect(body?.position).toEqual({ latitude: 1.5, longitude: -2 });
  });

  // Three characters, \r\n\t, become a single space, not three.
  it('puts one space where a run of them stood', () => {
    const body = buildReportBody(
      { ...composed, reporter: { ...reporter, lastName: 'Northfield\r\n\tRescue' } },
      undefined,
    );
    expect(body?.finderName).toBe('Northfield Rescue');
  });
});
