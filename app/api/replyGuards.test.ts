import * as fc from 'fast-check';

import { reportsPage } from '@/actions/reports';
import { reshapeBreeds, reshapeColours, textTable } from '@/store/reshapeMeta';
import { hostileJson } from '@/testing/hostileJson';

import { UnexpectedReply } from './failures';
import { readAahaResult, readRegistryResult, readRovidizevResult } from './lookupReplies';
import { accountOf, isFoundPetReport, isLoginReply, isRecord, isTextMap, messageOf } from './types';

const fieldNames = [
  'petInfo',
  'ownerInfo',
  'code',
  'status',
  'microchip',
  'token',
  'user',
  'message',
  'items',
  'total',
  'id',
  'name',
  'transponder',
  'clientName',
  'clientEmail',
  'clientAddress',
  'phonePrimary',
  'breeds',
  'colours',
  'species.dog',
  'breed.dog.beagle',
  'colour.black',
  'gender.male',
  'state.US.CA',
  'found',
];

// As the app receives it: parsed from the wire, so "__proto__" is an own key like any other.
const reply = hostileJson(fieldNames, 4).map((value) => JSON.parse(JSON.stringify(value ?? null)) as unknown);

const cases = { numRuns: 100_000 };

// A hundred thousand generated replies per property take a while on a busy machine.
jest.setTimeout(180_000);

/** A reader either gives what it promises, gives nothing, or says the reply is unreadable. */
function readOrRefuse<T>(read: (body: unknown) => T, body: unknown): T | 'unreadable' {
  try {
    return read(body);
  } catch (error) {
    if (error instanceof UnexpectedReply) return 'unreadable';
    throw error;
  }
}

describe('reply guards with any reply at all', () => {
  it('never throw but to say a reply is unreadable, and only ever pass on what they promise', () => {
    fc.assert(
      fc.property(reply, (body) => {
        const registry = readOrRefuse(readRegistryResult, body);
        if (registry !== 'unreadable') expect(isRecord(registry.petInfo)).toBe(true);

        const rovidizev = readOrRefuse(readRovidizevResult, body);
        if (rovidizev !== 'unreadable' && rovidizev !== undefined) expect(isRecord(rovidizev)).toBe(true);
        if (rovidizev === undefined) expect(body).toEqual([]);

        const aaha = readOrRefuse(readAahaResult, body);
        if (aaha !== 'unreadable' && aaha !== undefined) expect(aaha.status).toBe('found');

        if (isLoginReply(body)) expect(typeof body.token === 'string' && body.token !== '').toBe(true);
        const account = accountOf(body);
        if (account !== undefined) expect(isRecord(account)).toBe(true);
        const message = messageOf(body);
        if (message !== undefined) expect(typeof message).toBe('string');
        if (isFoundPetReport(body)) expect(['number', 'string']).toContain(typeof body.id);
        const page = reportsPage(body);
        if (page !== undefined) {
          expect(typeof page.total).toBe('number');
          expect(page.items.every(isFoundPetReport)).toBe(true);
        }
      }),
      cases,
    );
  });

  it('reshape any reference reply they accept into tables of texts, keeping "__proto__" as a plain key', () => {
    const texts = (table: Record<string, unknown>) =>
      Object.values(table).every((text) => typeof text === 'string');
    fc.assert(
      fc.property(reply, (body) => {
        if (isTextMap(body)) {
          const table = textTable(body);
          expect(Object.getPrototypeOf(table)).toBeNull();
          expect(Object.keys(table)).toEqual(Object.keys(body));
          const colours = reshapeColours(body);
          expect(texts(colours.colors) && texts(colours.rest)).toBe(true);
        }
        if (isRecord(body)) {
          const breeds = reshapeBreeds(body);
          expect(texts(breeds.species) && texts(breeds.rest)).toBe(true);
          expect(Object.values(breeds.breed).every(texts)).toBe(true);
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        }
      }),
      cases,
    );
  });
});
