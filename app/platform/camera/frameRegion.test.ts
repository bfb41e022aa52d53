import { regionToRead } from './frameRegion';

// The fake camera's upright 480 x 640 frame, as the browser tests and the recognizer see it.
const frame = { width: 480, height: 640 };
const phone = { width: 390, height: 844 };
const phoneOnItsSide = { width: 844, height: 390 };
const desktop = { width: 1280, height: 800 };

describe('the part of a frame the browser recognizer reads', () => {
  it.each([
    // 844/640 = 1.31875: 121.5 points cut off at each side, pixels 92.1 to 387.9 shown.
    ['an upright phone, its full height', phone, undefined, { x: 92, y: 0, width: 296, height: 640 }],
    // Points 236 to 646 down are pixels 178.96 to 489.86.
    [
      'an upright phone, a band',
      phone,
      { top: 236, bottom: 646 },
      { x: 92, y: 178, width: 296, height: 312 },
    ],
    // 844/480 = 1.7583: 367.7 points cut off at the top and the bottom, pixels 209.1 to 430.9 shown.
    ['a phone on its side', phoneOnItsSide, undefined, { x: 0, y: 209, width: 480, height: 222 }],
    // Points 100 to the view's bottom are pixels 265.97 to 430.9.
    [
      'a phone on its side, a band running past the view',
      phoneOnItsSide,
      { top: 100, bottom: 900 },
      { x: 0, y: 265, width: 480, height: 166 },
    ],
    // 1280/480 = 2.6667: pixels 170 to 470 shown; points 300 to 500 are pixels 282.5 to 357.5.
    [
      'a desktop window, a band',
      desktop,
      { top: 300, bottom: 500 },
      { x: 0, y: 282, width: 480, height: 76 },
    ],
  ])('%s', (_, view, band, region) => {
    expect(regionToRead(frame, view, band)).toEqual(region);
  });

  it.each([
    ['below the view', { top: 900, bottom: 1000 }],
    ['above it', { top: -200, bottom: -10 }],
    ['upside down', { top: 500, bottom: 300 }],
  ])('reads all the view shows for a band %s', (_, band) => {
    expect(regionToRead(frame, phone, band)).toEqual(regionToRead(frame, phone));
  });

  it('reads the whole frame for a view without a size', () => {
    expect(regionToRead(frame, { width: 0, height: 0 }, { top: 10, bottom: 20 })).toEqual({
      x: 0,
      y: 0,
      width: 480,
      height: 640,
    });
  });
});
