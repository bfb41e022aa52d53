import { demo } from '../demo';
import { api, setUpRegistry, signIn } from '../testSupport';

const registry = setUpRegistry();
let token: string;
beforeAll(async () => {
  token = await signIn(registry());
});

const { chips } = demo;
type Source = 'registry' | 'trackback' | 'aaha';
const sources: Record<Source, (chip: string) => string> = {
  registry: (chip) => `/microchips/${chip}`,
  trackback: (chip) => `/microchips/trackback/${chip}`,
  aaha: (chip) => `/microchips/aaha/${chip}`,
};
const knownBy: [string, Source | undefined][] = [
  [chips.registry15, 'registry'],
  [chips.registry10, 'registry'],
  [chips.registry9, 'registry'],
  [chips.rovidizev15, 'trackback'],
  [chips.rovidizev10, 'trackback'],
  [chips.rovidizev9, 'trackback'],
  [chips.aaha15, 'aaha'],
  [chips.aaha10, 'aaha'],
  [chips.aaha9, 'aaha'],
  [chips.unknown15, undefined],
  [chips.unknown10, undefined],
  [chips.unknown9, undefined],
];

describe('the three lookups', () => {
  it.each(knownBy)('%s is known to the %s source only', async (chip, source) => {
    const lower = chip.toLowerCase();
    const ask = (name: Source) => api(registry(), 'GET', sources[name](lower), { token });
    const [registryReply, trackbackReply, aahaReply] = await Promise.all([
      ask('registry'),
      ask('trackback'),
      ask('aaha'),
    ]);

    if (source === 'registry') {
      expect(registryReply.status).toBe(200);
      expect(registryReply.json).toMatchObject({
        code: chip,
        petInfo: { id: expect.any(Number), name: expect.any(String), breeds: expect.any(Array) },
        ownerInfo: { name: expect.any(String), addressLine1: expect.any(String) },
      });
    } else {
      expect(registryReply.status).toBe(404);
      expect(registryReply.json).toEqual({ message: 'Microchip not found' });
    }

    expect(trackbackReply.status).toBe(200);
    const traces = trackbackReply.json as { transponder: { id: string } }[];
    expect(traces.length > 0).toBe(source === 'trackback');
    for (const trace of traces) expect(trace.transponder.id).toBe(chip);

    expect(aahaReply.status).toBe(200);
    expect(aahaReply.json).toEqual(
      source === 'aaha'
        ? expect.objectContaining({ status: 'found', microchip: chip })
        : { status: 'not found', microchip: lower },
    );
  });

  it('answers the registry record the result screen reads', async () => {
    const reply = await api(registry(), 'GET', `/microchips/${chips.registry10.toLowerCase()}`, { token });
    expect(reply.json).toEqual({
      code: '4A7F2C9E10',
      petInfo: {
        id: 7002,
        name: 'Mochi',
        breeds: ['cat.siamese', 'cat.other'],
        breedOther: 'Tabby cross',
        gender: 'femaleSpayed',
        colours: ['other'],
        colourOthers: ['Seal point with cream socks'],
        specialCharacteristics: 'Kinked tail',
        heightCm: 10,
        weightKg: 9,
      },
      ownerInfo: {
        id: 5002,
        title: 'mr',
        firstName: 'Daniel',
        name: 'Fairweather',
        addressLine1: '88 Rue des Érables',
        city: 'Kingsford',
        state: 'ON',
        postcode: 'K0K 9Z9',
        country: 'CA',
        phone: '+1 613 555 0134',
        email: 'd.fairweather@example.org',
      },
    });
  });

  it('lists only the breed keys a pet has', async () => {
    const rusty = await api(registry(), 'GET', '/microchips/985112006660033', { token });
    expect(rusty.json).toHaveProperty('petInfo.breeds', ['dog.jackRussell']);
    const pepper = await api(registry(), 'GET', `/microchips/${chips.registryThreeBreeds}`, { token });
    expect(pepper.json).toHaveProperty('petInfo.breeds', ['dog.labrador', 'dog.poodle', 'dog.other']);
  });

  it('lists trace-back records newest first', async () => {
    const reply = await api(registry(), 'GET', `/microchips/trackback/${chips.rovidizev15}`, { token });
    const traces = reply.json as {
      recordedAt: string;
      clientName: string;
      clientAddress?: { phonePrimary?: string };
    }[];
    expect(traces.map((trace) => trace.clientName)).toEqual([
      'Marguerite Olsen',
      'Lakeview Kennels (previous keeper)',
    ]);
    expect(traces[0]?.clientAddress?.phonePrimary).toBe('(401) 555-0163');
  });

  it.each([
    ['14 digits', '98511200345678'],
    ['16 digits', '9851120034567810'],
    ['9 characters with a letter', '94100012a'],
    ['15 characters with a letter', '98511200345678a'],
    ['an escaped angle bracket', '%3Cscript%3E12'],
    ['an escaped slash', '941000%2F123'],
    ['a blank', '941%20000123'],
    ['a broken escape', '94100%E0%A4%A'],
  ])('refuses a chip number with %s with 400 in every source', async (_name, chip) => {
    for (const path of Object.values(sources)) {
      const reply = await api(registry(), 'GET', path(chip), { token });
      expect(reply.status).toBe(400);
      expect(reply.json).toEqual({ message: expect.any(String) });
    }
  });

  it.each(Object.entries(sources))(
    'the %s lookup answers nothing without a valid token',
    async (_name, path) => {
      const refusedHeaders: Record<string, string>[] = [
        {},
        { Authorization: 'Bearer not-a-token-at-all-really' },
      ];
      for (const headers of refusedHeaders) {
        const reply = await api(registry(), 'GET', path(chips.registry15), { headers });
        expect(reply.status).toBe(401);
        expect(reply.text).not.toContain(chips.registry15);
        expect(Object.keys(reply.json as object)).toEqual(['message']);
      }
    },
  );
});
