/*
 * Runs generated JSON through the reply schemas and the reshaping of the reference tables. Both
 * properties draw from the same generator and first compare a schema's verdict with the matching
 * predicate in `usable`. Where the schema accepts, they go on to check the shape of what it passes
 * on, with `notKnown` counted as an accepted reply that holds no result.
 */
import * as fc from 'fast-check';

import { reshapeBreeds, reshapeColours, textTable } from '@/store/reshapeMeta';
import { hostileJson } from '@/testing/hostileJson';

import {
  aahaSchema,
  accountSchema,
  foundPetReportSchema,
  loginReplySchema,
  notKnown,
  referenceTableSchemas,
  registrySearchSchema,
  reportsPageSchema,
  serverMessage,
  traceBackSchema,
} from './schemas';

/**
 * Keys made at random would hardly ever spell `petInfo` or `token`, and the branches for accepted
 * replies would then go almost untested.
 */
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

// Which replies each operation could use before its replies had schemas: a schema takes exactly
// these, however lenient it is within them.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The number 0 is an id, the empty string is not.
 */
const isReportId = (id: unknown) => typeof id === 'number' || (isText(id) && id !== '');
/**
 * These predicates share no code with the schemas, so a schema that grows stricter or looser
 * differs from them on some reply. They look only at what decides acceptance; wrong types in
 * optional fields must not make a schema refuse.
 */
const usable = {
  registry: (body: unknown) => isRecord(body) && isRecord(body.petInfo),
  // Only the first entry counts: `[{}, 5]` is usable, `[5, {}]` is not. The empty list is usable
  // too, as the answer for an unknown number.
  traceBack: (body: unknown) => Array.isArray(body) && (body.length === 0 || isRecord(body[0])),
  aaha: (body: unknown) => isRecord(body) && isText(body.status),
  login: (body: unknown) => isRecord(body) && isText(body.token) && body.token !== '',
  account: isRecord,
  report: (body: unknown) => isRecord(body) && isReportId(body.id),
  page: (body: unknown) => isRecord(body) && Array.isArray(body.items) && typeof body.total === 'number',
  // The length check matters because `every` is true for an empty list, so `{}` would otherwise
  // pass as a table.
  textTable: (body: unknown) =>
    isRecord(body) && Object.keys(body).length > 0 && Object.values(body).every(isText),
  // Values may be of any type here, unlike in a text table, so reshapeBreeds has to cope with
  // entries that are not texts.
  breedTable: (body: unknown) => isRecord(body) && Object.keys(body).length > 0,
};

describe('reply schemas with any reply at all', () => {
  it('take exactly the replies the operations can use, and only ever pass on what they promise', () => {
    fc.assert(
      fc.property(reply, (body) => {
        const registry = registrySearchSchema.safeParse(body);
        expect(registry.success).toBe(usable.registry(body));
        if (registry.success) {
          expect(isRecord(registry.data.petInfo)).toBe(true);
          // `{ petInfo: {}, ownerInfo: 5 }` is usable and must parse, but the 5 may not come
          // through: the caller gets a record or undefined.
          const { ownerInfo } = registry.data;
          expect(ownerInfo === undefined || isRecord(ownerInfo)).toBe(true);
        }

        const traceBack = traceBackSchema.safeParse(body);
        expect(traceBack.success).toBe(usable.traceBack(body));
        if (traceBack.success && traceBack.data === notKnown) expect(body).toEqual([]);
        else if (traceBack.success) expect(isRecord(traceBack.data)).toBe(true);

        const aaha = aahaSchema.safeParse(body);
        expect(aaha.success).toBe(usable.aaha(body));
        // Any text is accepted as a status, but one other than `found` has to parse to `notKnown`,
        // never to a result.
        if (aaha.success && aaha.data !== notKnown) expect(aaha.data.status).toBe('found');
        if (aaha.success && aaha.data === notKnown)
          expect((body as { status: unknown }).status).not.toBe('found');

        const login = loginReplySchema.safeParse(body);
        expect(login.success).toBe(usable.login(body));
        if (login.success) {
          expect(isText(login.data.token) && login.data.token !== '').toBe(true);
          expect(login.data.user === undefined || isRecord(login.data.user)).toBe(true);
        }

        const account = accountSchema.safeParse(body);
        expect(account.success).toBe(usable.account(body));
        if (account.success) {
          // `{ username: 5 }` is still an account; the number just must not reach a caller that
          // expects a text.
          const { username, lastName, address } = account.data;
          expect([username, lastName].every((text) => text === undefined || isText(text))).toBe(true);
          expect(address === undefined || isRecord(address)).toBe(true);
        }

        // No reply may make this throw, since requestFailure calls it while it is already handling
        // an error.
        const message = serverMessage(body);
        if (message !== undefined) expect(typeof message).toBe('string');

        const report = foundPetReportSchema.safeParse(body);
        expect(report.success).toBe(usable.report(body));
        if (report.success) expect(['number', 'string']).toContain(typeof report.data.id);

        // One bad item does not cost the page: `{ items: [{ id: 1 }, { id: '' }], total: 2 }`
        // parses, with the first item alone.
        const page = reportsPageSchema.safeParse(body);
        expect(page.success).toBe(usable.page(body));
        if (page.success) {
          const items = (body as { items: unknown[] }).items;
          expect(typeof page.data.total).toBe('number');
          // Only the items without a usable id are left out.
          expect(page.data.items.map(({ id }) => id)).toEqual(
            items.filter(usable.report).map((item) => (item as { id: unknown }).id),
          );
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
        const textReply = referenceTableSchemas.options.safeParse(body);
        expect(textReply.success).toBe(usable.textTable(body));
        if (textReply.success) {
          const table = textTable(textReply.data);
          // On an ordinary object, assigning to `__proto__` sets the prototype instead of adding a
          // key, and a lookup of `toString` finds an inherited function. A table without a
          // prototype has neither problem.
          expect(Object.getPrototypeOf(table)).toBeNull();
          // Compares order as well as names, so reshaping may neither drop nor move a key.
          expect(Object.keys(table)).toEqual(Object.keys(textReply.data));
          const colours = reshapeColours(textReply.data);
          expect(texts(colours.colors) && texts(colours.rest)).toBe(true);
        }
        const breedReply = referenceTableSchemas.breeds.safeParse(body);
        expect(breedReply.success).toBe(usable.breedTable(body));
        if (breedReply.success) {
          const breeds = reshapeBreeds(breedReply.data);
          expect(texts(breeds.species) && texts(breeds.rest)).toBe(true);
          expect(Object.values(breeds.breed).every(texts)).toBe(true);
          // A new literal inherits from Object.prototype, so a value here would mean that
          // reshaping had written through a `__proto__` key into the prototype shared by ordinary
          // objects.
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        }
      }),
      cases,
    );
  });
});
