/*
 * Checks that a chip number can only end up as the query value of the configured lookup page, and
 * that opening the page settles even when the system refuses. The address builder is tested by
 * itself first. The opening then runs against a fake of the platform links, which records what it
 * is given and is reset before each test.
 */
import { config } from '@/config';
import { fakeLinks } from '@/platform/links.fake';

import { aahaLookupAddress, openAahaLookup } from './aahaLink';

const page = new URL(config.aahaLookupUrl);

describe('aahaLookupAddress', () => {
  it.each(['956000012345678', 'ah10c0de77', '789012345'])(
    'appends %s unchanged when it is letters and digits',
    (chip) => {
      expect(aahaLookupAddress(chip)).toBe(`${config.aahaLookupUrl}?microchip_id=${chip}`);
    },
  );

  it.each([
    'a&microchip_id=other',
    '12#fragment',
    '../../elsewhere?x=1',
    '//evil.example/path',
    'chip number with spaces',
    '@evil.example',
    'é中',
  ])('keeps %p as the value of the query, on the configured page', (chip) => {
    // An undefined address becomes an empty text here, on which the URL constructor throws, so a
    // missing address fails the test.
    const address = new URL(aahaLookupAddress(chip) ?? '');
    expect([address.origin, address.pathname, address.hash]).toEqual([page.origin, page.pathname, '']);
    // Comparing all entries shows that "a&microchip_id=other" adds no second parameter.
    expect([...address.searchParams.entries()]).toEqual([['microchip_id', chip]]);
  });

  it.each([undefined, ''])('gives nothing for %p', (chip) => {
    expect(aahaLookupAddress(chip)).toBeUndefined();
  });
});

describe('openAahaLookup', () => {
  beforeEach(() => fakeLinks.reset());

  it('hands the page to the system', async () => {
    await openAahaLookup('956000012345678');
    expect(fakeLinks.opened()).toEqual([`${config.aahaLookupUrl}?microchip_id=956000012345678`]);
  });

  it('settles quietly when the system refuses', async () => {
    fakeLinks.refuseWith(new Error('No browser'));
    await expect(openAahaLookup('956000012345678')).resolves.toBeUndefined();
  });

  it('opens nothing without a chip number', async () => {
    await openAahaLookup(undefined);
    expect(fakeLinks.opened()).toEqual([]);
  });
});
