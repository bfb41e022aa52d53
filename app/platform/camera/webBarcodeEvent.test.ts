/*
 * Checks how barcodes found in video pixels become events in screen points, and how an upright box
 * is put around four corners. The event tests hand toBarcodeEvent a detector's reply with the
 * sizes of the frame and the view, so they need neither a camera nor a browser.
 */
import { noneFound } from '@/testing/noneFound';

import { boundsAround } from './barcodeReading';
import { toBarcodeEvent } from './webBarcodeEvent';
import type { DetectedBarcode } from './webBarcodeReader';

describe('toBarcodeEvent', () => {
  it('places a barcode of a portrait video in the points of a phone screen it covers', () => {
    // 480 x 640 covering 390 x 844: scaled by 844/640, cropped equally left and right.
    const scale = 844 / 640;
    // The scaled frame is 633 points wide, so the offset is (390 - 633) / 2 = -121.5, and a left
    // edge at pixel 100 lands at 131.875 - 121.5 = 10.375.
    const offsetX = (390 - 480 * scale) / 2;
    const event = toBarcodeEvent(
      [{ rawValue: '982000123456789', boundingBox: { x: 100, y: 300, width: 280, height: 60 } }],
      { width: 480, height: 640 },
      { width: 390, height: 844 },
    );
    expect(event.barcodes).toHaveLength(1);
    const [{ value, bounds } = noneFound('a barcode')] = event.barcodes;
    expect(value).toBe('982000123456789');
    expect(bounds.origin.x).toBeCloseTo(100 * scale + offsetX);
    expect(bounds.origin.y).toBeCloseTo(300 * scale);
    expect(bounds.size.width).toBeCloseTo(280 * scale);
    expect(bounds.size.height).toBeCloseTo(60 * scale);
  });

  it.each([
    ['no reply', null],
    ['a barcode without content', [{ rawValue: '', boundingBox: { x: 0, y: 0, width: 1, height: 1 } }]],
    ['a barcode without a box', [{ rawValue: '982000123456789' }]],
    [
      'a content that is no text',
      [{ rawValue: 982000123456789, boundingBox: { x: 0, y: 0, width: 1, height: 1 } }],
    ],
  ])('gives no barcode for %s', (_case, detected) => {
    // The cast lets in replies that the declared type rules out, such as a missing box or a
    // numeric content.
    const event = toBarcodeEvent(
      detected as unknown as DetectedBarcode[],
      { width: 480, height: 640 },
      { width: 390, height: 844 },
    );
    expect(event).toEqual({ barcodes: [] });
  });
});

describe('boundsAround', () => {
  it('gives the upright rectangle around turned corners, and nothing for none', () => {
    // Here x runs from 20 to 90 and y from 10 to 80, so both sides come to 70.
    expect(
      boundsAround([
        { x: 40, y: 10 },
        { x: 90, y: 30 },
        { x: 70, y: 80 },
        { x: 20, y: 60 },
      ]),
    ).toEqual({ origin: { x: 20, y: 10 }, size: { width: 70, height: 70 } });
    expect(boundsAround([])).toBeUndefined();
  });
});
