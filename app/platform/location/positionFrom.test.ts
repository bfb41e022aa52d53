/*
 * Feeds `positionFrom` made-up readings and checks that two numeric coordinates give a position
 * and the faulty readings give undefined.
 */
import { positionFrom } from './positionFrom';

describe('positionFrom', () => {
  it('gives the coordinates of a reading', async () => {
    await expect(
      positionFrom(async () => ({ coords: { latitude: 42.36, longitude: -71.06 } })),
    ).resolves.toEqual({
      latitude: 42.36,
      longitude: -71.06,
    });
  });

  // None of these may reject: the text '42.36' fails the `typeof` check, and the failed read is
  // caught.
  it.each([
    ['without coordinates', async () => ({})],
    ['with a coordinate missing', async () => ({ coords: { latitude: 42.36 } })],
    ['with coordinates as text', async () => ({ coords: { latitude: '42.36', longitude: '-71.06' } })],
    ['that fails', async () => Promise.reject(new Error('Location request failed'))],
  ])('gives nothing for a reading %s', async (_, read) => {
    await expect(positionFrom(read)).resolves.toBeUndefined();
  });
});
