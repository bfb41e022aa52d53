/*
 * Tests the found-pet report routes over HTTP against a running registry: paging and order of the
 * list, storing and reading single reports, refusals of malformed input, and the bearer check.
 * Three demo accounts sign in once, and their tokens are shared by the tests below. The expected
 * totals rest on the seeded data, 260 reports for the main account, 100 for the clinic and none
 * for the sub-account, so a test that stores a report for one of them can upset a count checked
 * later.
 */
import { demo } from '../demo';
import { api, reportBody, setUpRegistry, signIn } from '../testSupport';

const registry = setUpRegistry();
const { main, sub, clinic } = demo.accounts;
/**
 * Filled in by beforeAll, which runs after the describe blocks have built their tables. A table
 * row that read a token would get the placeholder, so rows carry the account key and the test body
 * looks the token up.
 */
const tokens: Record<'main' | 'sub' | 'clinic', string> = { main: '', sub: '', clinic: '' };
beforeAll(async () => {
  [tokens.main, tokens.sub, tokens.clinic] = await Promise.all([
    signIn(registry(), main),
    signIn(registry(), sub),
    signIn(registry(), clinic),
  ]);
});

interface Report {
  id: number;
  dateFound: string;
  state: string;
  petImageUrl?: string;
  matchedPet: {
    id: number;
    transponder: string;
    breedId?: string;
    owner: { email?: string; address: object };
  };
}
interface Page {
  items: Report[];
  total: number;
  count: number;
  offset: number;
}

/**
 * Checks the status before the cast, so a refused request fails here rather than as a confusing
 * error about missing items in the calling test.
 */
async function page(token: string, query: string): Promise<Page> {
  const reply = await api(registry(), 'GET', `/foundPets${query}`, { token });
  expect(reply.status).toBe(200);
  return reply.json as Page;
}

describe('GET /foundPets', () => {
  it('pages through all 260 reports of the main account, newest found first', async () => {
    // The offsets are 0, 100 and 200. The requests run side by side, but Promise.all keeps the
    // pages in offset order, which the checks below need.
    const pages = await Promise.all(
      [0, 1, 2].map((n) => page(tokens.main, `?offset=${n * 100}&count=100&orderBy=!dateFound`)),
    );
    // The last page holds the 60 reports left after 200. The total stays 260 on each page, while
    // count follows the items actually returned.
    expect(pages.map(({ items, total, count, offset }) => [items.length, total, count, offset])).toEqual([
      [100, 260, 100, 0],
      [100, 260, 100, 100],
      [60, 260, 60, 200],
    ]);
    const all = pages.flatMap(({ items }) => items);
    // 260 distinct ids across the three pages mean that no report was repeated at a page border
    // and none was skipped.
    expect(new Set(all.map((report) => report.id)).size).toBe(260);
    const times = all.map((report) => Date.parse(report.dateFound));
    // Sorts a copy, because sorting the array itself would make the comparison pass whatever the
    // order was. Only times are compared, so the order of reports with equal dates is not checked
    // here.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Each row gives a title, the query, the expected number of items and the expected offset. An
  // offset at or past the end is a valid request with an empty page, so offset 250 gives 10 items
  // and offset 260 gives none. Without a query the route falls back to offset 0 and count 100.
  it.each([
    ['no query at all', '', 100, 0],
    ['the last report alone', '?offset=259&count=1', 1, 259],
    ['a page that runs past the end', '?offset=250&count=100', 10, 250],
    ['an offset at the end', '?offset=260&count=100', 0, 260],
    ['an offset far past the end', '?offset=1000000&count=5', 0, 1000000],
    ['the largest page', '?offset=0&count=500', 260, 0],
  ])('answers %s with the right slice', async (_name, query, length, offset) => {
    const reply = await page(tokens.main, query);
    // The length is expected twice, once for the items themselves and once for the count reported
    // beside them.
    expect([reply.items.length, reply.count, reply.offset, reply.total]).toEqual([
      length,
      length,
      offset,
      260,
    ]);
  });

  it('orders oldest first on request, the same reports reversed', async () => {
    const newest = await page(tokens.main, '?offset=0&count=500&orderBy=!dateFound');
    const oldest = await page(tokens.main, '?offset=0&count=500&orderBy=dateFound');
    // Comparing ids rather than dates also covers reports with equal dates, whose tie order must
    // be reversed too. A page of 500 holds all 260, so both lists are complete.
    expect(oldest.items.map((report) => report.id)).toEqual(
      newest.items.map((report) => report.id).reverse(),
    );
  });

  // The const assertion keeps "clinic" and "sub" as literal types, which indexing the tokens
  // record requires.
  it.each([
    ['the clinic', 'clinic', 100],
    ['the sub-account', 'sub', 0],
  ] as const)('lists only the reports of %s', async (_name, account, total) => {
    const reply = await page(tokens[account], '?offset=0&count=100&orderBy=!dateFound');
    expect([reply.total, reply.items.length]).toEqual([total, total]);
    const mainIds = new Set((await page(tokens.main, '?count=500')).items.map((report) => report.id));
    // For the clinic this shows that none of its 100 reports belongs to the main account. For the
    // sub-account the list is empty, so there the total of 0 above is the real check.
    expect(reply.items.filter((report) => mainIds.has(report.id))).toEqual([]);
  });

  // 0, 501 and 1000001 lie one step outside the allowed ranges of 1 to 500 and 0 to 1,000,000.
  // "1e2" would convert to 100 as a JavaScript number, yet only plain digits are accepted.
  // Out-of-range values are refused, not clamped to the nearest bound.
  it.each([
    ['count 0', '?count=0'],
    ['count above 500', '?count=501'],
    ['a negative count', '?count=-1'],
    ['a fractional count', '?count=1.5'],
    ['a count in exponent form', '?count=1e2'],
    ['a count that is a word', '?count=ten'],
    ['an empty count', '?count='],
    ['a negative offset', '?offset=-1'],
    ['an offset beyond a million', '?offset=1000001'],
    ['an absurd offset', '?offset=99999999999999999999999'],
    ['an unknown order', '?orderBy=name'],
    ['a count given twice', '?count=1&count=2'],
  ])('refuses %s with 400', async (_name, query) => {
    const reply = await api(registry(), 'GET', `/foundPets${query}`, { token: tokens.main });
    expect(reply.status).toBe(400);
    // toEqual permits no field beside the message.
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('POST /foundPets and GET /foundPets/{id}', () => {
  it('stores a report, answers it whole, and lists it for its account only', async () => {
    // The string that is sent must come back unchanged, so it is kept for the comparison below.
    const dateFound = new Date().toISOString();
    const created = await api(registry(), 'POST', '/foundPets', {
      token: tokens.sub,
      body: reportBody(7001, { dateFound }),
    });
    expect(created.status).toBe(201);
    const report = created.json as Report;
    // toMatchObject lets the answer carry further fields. The later comparisons use toEqual
    // against this same answer, so the detail route and the list must return the identical report.
    expect(report).toMatchObject({
      id: expect.any(Number),
      dateFound,
      state: 'injured',
      petImageUrl: 'image?pet=7001',
      finderEmail: main.username,
      address: { phonePrimary: '(617) 555-0199', phonePrimaryIsMobile: true },
      matchedPet: {
        id: 7001,
        transponder: demo.chips.registry15,
        breedId: 'dog.beagle',
        owner: { email: 'harriet.baines@example.com', address: { phonePrimary: '(617) 555-0142' } },
      },
    });

    const details = await api(registry(), 'GET', `/foundPets/${report.id}`, { token: tokens.sub });
    expect(details.status).toBe(200);
    expect(details.json).toEqual(report);

    const listed = await page(tokens.sub, '?offset=0&count=100&orderBy=!dateFound');
    // The sub-account starts without reports, so the new one is both the only and the first entry.
    expect([listed.total, listed.items[0]]).toEqual([1, report]);

    for (const other of [tokens.main, tokens.clinic]) {
      const refused = await api(registry(), 'GET', `/foundPets/${report.id}`, { token: other });
      expect([refused.status, refused.json]).toEqual([404, { message: 'Report not found' }]);
    }
  });

  it('keeps a report without position as such', async () => {
    // Takes position out of the body and keeps the rest, so the key is absent from the request
    // rather than null.
    const { position: _position, ...body } = reportBody(7003);
    const created = await api(registry(), 'POST', '/foundPets', { token: tokens.clinic, body });
    expect(created.status).toBe(201);
    expect(created.json).not.toHaveProperty('position');
  });

  it("answers another account's report exactly like a missing one", async () => {
    const [clinicReport] = (await page(tokens.clinic, '?count=1')).items;
    // With an empty list the request below would ask for the id "undefined", which is refused with
    // 400 and has nothing to do with ownership.
    expect(clinicReport).toBeDefined();
    const foreign = await api(registry(), 'GET', `/foundPets/${clinicReport?.id}`, { token: tokens.main });
    const missing = await api(registry(), 'GET', '/foundPets/999999999', { token: tokens.main });
    // Compares the raw text, so even a difference in wording or key order would show that the
    // foreign report exists.
    expect([foreign.status, foreign.text]).toEqual([missing.status, missing.text]);
    // The equality above would also hold if both requests failed in some other way, so the status
    // is pinned separately.
    expect(foreign.status).toBe(404);
  });

  // The route takes 1 to 15 digits and nothing else. The last id consists of digits only but has
  // 16 of them.
  it.each(['abc', '12a', '-5', '1.5', '1234567890123456'])(
    'refuses the report id %s with 400',
    async (id) => {
      const reply = await api(registry(), 'GET', `/foundPets/${id}`, { token: tokens.main });
      expect(reply.status).toBe(400);
      expect(reply.json).toEqual({ message: expect.any(String) });
    },
  );

  const without = (field: string) => {
    const body = reportBody();
    delete body[field];
    return body;
  };
  // Each row gives a title, a body with one defect, and the path of the field that the message
  // must name, dotted for nested fields. The bodies are built while tests are collected, before
  // any sign-in. The last row differs from the rest: 424242 is a well-formed id, and the route
  // itself refuses it when the pet lookup finds nothing.
  it.each([
    ['finderTypeId missing', without('finderTypeId'), 'finderTypeId'],
    ['finderTypeId a number', reportBody(7001, { finderTypeId: 3 }), 'finderTypeId'],
    ['location missing', without('location'), 'location'],
    ['position a list', reportBody(7001, { position: [1, 2] }), 'position'],
    [
      'position latitude a text',
      reportBody(7001, { position: { latitude: '42', longitude: 1 } }),
      'position.latitude',
    ],
    [
      'position longitude beyond 180',
      reportBody(7001, { position: { latitude: 1, longitude: 181 } }),
      'position.longitude',
    ],
    ['state missing', without('state'), 'state'],
    ['state unknown', reportBody(7001, { state: 'lost' }), 'state'],
    ['address missing', without('address'), 'address'],
    ['address a text', reportBody(7001, { address: '1 Main St' }), 'address'],
    [
      'address phone a number',
      reportBody(7001, { address: { phonePrimary: 5550100 } }),
      'address.phonePrimary',
    ],
    [
      'address mobile flag a text',
      reportBody(7001, { address: { phonePrimaryIsMobile: 'yes' } }),
      'address.phonePrimaryIsMobile',
    ],
    ['dateFound missing', without('dateFound'), 'dateFound'],
    ['dateFound not a date', reportBody(7001, { dateFound: 'yesterday' }), 'dateFound'],
    ['dateFound without a zone', reportBody(7001, { dateFound: '2026-12-01T10:00:00' }), 'dateFound'],
    ['dateFound an impossible day', reportBody(7001, { dateFound: '2026-02-31T10:00:00.000Z' }), 'dateFound'],
    ['dateFound a number', reportBody(7001, { dateFound: 1766400000000 }), 'dateFound'],
    ['finderEmail empty', reportBody(7001, { finderEmail: '' }), 'finderEmail'],
    ['finderName missing', without('finderName'), 'finderName'],
    [
      'finderAllowShareInfo a text',
      reportBody(7001, { finderAllowShareInfo: 'true' }),
      'finderAllowShareInfo',
    ],
    ['matchedPet missing', without('matchedPet'), 'matchedPet'],
    ['matchedPet.id missing', reportBody(7001, { matchedPet: {} }), 'matchedPet.id'],
    ['matchedPet.id a text', reportBody(7001, { matchedPet: { id: '7001' } }), 'matchedPet.id'],
    ['matchedPet.id of no pet', reportBody(424242), 'matchedPet.id'],
  ])('refuses a report with %s with 400 naming the field', async (_name, body, field) => {
    // The total does not depend on the page size, so one item is enough to learn it. Reading it
    // before and after shows that the refused report was not stored.
    const before = (await page(tokens.main, '?count=1')).total;
    const reply = await api(registry(), 'POST', '/foundPets', { token: tokens.main, body });
    expect(reply.status).toBe(400);
    // The space after the field matters: a message about "position.latitude" does not pass for
    // "position".
    expect((reply.json as { message: string }).message.startsWith(`${field} `)).toBe(true);
    expect((await page(tokens.main, '?count=1')).total).toBe(before);
  });

  // "[]" is valid JSON, so it shows that a body must also be an object and not merely parse.
  it.each([
    ['not JSON', '{"state": "injured",'],
    ['empty', ''],
    ['a list', '[]'],
  ])('refuses a body that is %s with 400', async (_name, body) => {
    const reply = await api(registry(), 'POST', '/foundPets', {
      token: tokens.main,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it('refuses a body larger than 64 KiB with 413', async () => {
    // The name alone has 71,680 characters against a limit of 65,536 bytes, so the size of the
    // other fields does not matter.
    const body = reportBody(7001, { finderName: 'x'.repeat(70 * 1024) });
    const reply = await api(registry(), 'POST', '/foundPets', { token: tokens.main, body });
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('bearer checks on the report routes', () => {
  const routes: [string, string, unknown][] = [
    ['POST', '/foundPets', reportBody()],
    ['GET', '/foundPets?offset=0&count=100&orderBy=!dateFound', undefined],
    ['GET', '/foundPets/100001', undefined],
  ];
  it.each(routes)('%s %s answers 401 and nothing else without a valid token', async (method, path, body) => {
    // The first request carries no Authorization header, the second a bearer token of 43
    // characters that no sign-in here returned.
    const refusedHeaders: Record<string, string>[] = [{}, { Authorization: `Bearer ${'x'.repeat(43)}` }];
    for (const headers of refusedHeaders) {
      const reply = await api(registry(), method, path, { body, headers });
      expect(reply.status).toBe(401);
      expect(Object.keys(reply.json as object)).toEqual(['message']);
    }
    // The POST row sends a complete report, so an unchanged total shows that the token check came
    // before storing.
    expect((await page(tokens.main, '?count=1')).total).toBe(260);
  });
});
