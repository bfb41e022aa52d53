import { api, setUpRegistry } from '../testSupport';

const registry = setUpRegistry();
const tables = ['options', 'colours', 'breeds', 'countries', 'states'] as const;

async function table(name: string): Promise<Record<string, string>> {
  const reply = await api(registry(), 'GET', `/meta/${name}`);
  expect(reply.status).toBe(200);
  return reply.json as Record<string, string>;
}

/** The first alternative that is not empty and not marked with "!", as the app picks breed names. */
function breedName(text: string): string {
  return text.split('|').find((alternative) => alternative !== '' && !alternative.startsWith('!')) ?? '';
}

describe('GET /meta/{table}', () => {
  it.each(tables)('serves %s without a token, as a map of texts', async (name) => {
    const reply = await api(registry(), 'GET', `/meta/${name}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([
      200,
      'application/json; charset=utf-8',
    ]);
    const entries = Object.entries(reply.json as object);
    expect(entries.length).toBeGreaterThan(5);
    for (const [key, text] of entries) expect([key, typeof text]).toEqual([key, 'string']);
  });

  it('keys options by gender, horse gender and title', async () => {
    const options = await table('options');
    expect(options).toMatchObject({
      'gender.female': 'Female',
      'genderHorse.mare': 'Mare',
      'title.dr': 'Dr',
    });
  });

  it('keys colours by "colour." and carries other keys that are not colours', async () => {
    const keys = Object.keys(await table('colours'));
    expect(keys).toContain('colour.other');
    const others = keys.filter((key) => key.split('.')[0] !== 'colour');
    expect(others).toContain('colours.heading');
    expect(others.length).toBeGreaterThan(1);
  });

  it('keys breeds by species and breed, with "|" alternatives and "!" entries', async () => {
    const breeds = await table('breeds');
    expect(breeds['species.order']).toBe('dog,cat,horse,rabbit,bird,other');
    expect(breeds['species.dog']).toBe('Dog');
    expect(breedName(breeds['breed.dog.germanShepherd'] ?? '')).toBe('German Shepherd Dog');
    expect(breedName(breeds['breed.dog.pitBull'] ?? '')).toBe('American Pit Bull Terrier');
    expect(breeds).toHaveProperty(['breed.dog.wolfHybrid']);
    expect(breedName(breeds['breed.dog.wolfHybrid'] ?? '')).toBe('');
    expect(Object.keys(breeds).some((key) => !['species', 'breed'].includes(key.split('.')[0] ?? ''))).toBe(
      true,
    );
  });

  it('keys states with and without a country segment, and countries by code', async () => {
    const [states, countries] = await Promise.all([table('states'), table('countries')]);
    expect(states).toMatchObject({ 'state.US.MA': 'Massachusetts', 'state.ON': 'Ontario' });
    expect(states['state.MA']).toBeUndefined();
    expect(countries).toMatchObject({ US: 'United States', CA: 'Canada', GB: 'United Kingdom' });
  });

  it.each(['genders', 'Options', 'toString', '__proto__', 'hasOwnProperty'])(
    'answers the unknown table %s with 404',
    async (name) => {
      const reply = await api(registry(), 'GET', `/meta/${name}`);
      expect([reply.status, reply.json]).toEqual([404, { message: 'No such reference table' }]);
    },
  );
});
