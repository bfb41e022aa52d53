/*
 * Checks that the path builders keep an id inside one segment and that the configured base URL
 * ends in the path they are appended to.
 */
import { config } from '@/config';

import { endpoints } from './endpoints';

describe('endpoint paths', () => {
  it('puts a 15-digit chip number directly below the base path', () => {
    expect(new URL(config.apiBaseUrl).pathname).toBe('/us/api/restapi');
    expect(endpoints.microchip('982000123456789')).toBe('/microchips/982000123456789');
  });

  it.each([
    ['microchip', endpoints.microchip, '/microchips/'],
    ['rovidizev', endpoints.rovidizev, '/microchips/trackback/'],
    ['aaha', endpoints.aaha, '/microchips/aaha/'],
    ['foundPet', endpoints.foundPet, '/foundPets/'],
  ] as const)('keeps every id inside one path segment (%s)', (_name, path, prefix) => {
    expect(path('abc123xyz9')).toBe(`${prefix}abc123xyz9`);
    // Pasted in raw, `a?offset=0` would start a query and `a/b` a second segment. `a%2F` must
    // become `a%252F`, so that decoding once gives back the id.
    for (const hostile of ['../user/info', 'a/b', 'a?offset=0', 'a#x', 'a%2F']) {
      const built = path(hostile);
      expect(built.startsWith(prefix)).toBe(true);
      expect(built.slice(prefix.length)).not.toMatch(/[/?#]/);
      expect(decodeURIComponent(built.slice(prefix.length))).toBe(hostile);
    }
  });
});
