/*
 * Checks how `readBarcodes` turns one barcode event into the next scan state. A plausible number
 * is accepted on a single read, with its bounds, and without touching the countdown. In the other
 * cases the very same state object must come back, which `toBe` checks by identity.
 */
import type { BarcodeEvent } from '@/platform/camera/barcodeReading';

import { readBarcodes } from './readBarcodes';
import type { ScanState } from './recognize';

const bounds = { origin: { x: 10, y: 20 }, size: { width: 200, height: 50 } };
/**
 * A countdown already under way, so a reset to 10 or a step down to 6 would both show.
 */
const scanning: ScanState = { countdown: 7 };

describe('readBarcodes', () => {
  // The accepted value is the barcode's own text, not the normalised form used for the check, so
  // the grouped number keeps its blanks.
  it.each([
    ['a 15-digit number', '982000123456789'],
    ['a 10-character number', 'ABC1234567'],
    ['a 9-digit number', '123456789'],
    ['a number printed in groups', '982 000 123 456 789'],
  ])('accepts %s as it stands, keeping the countdown and the place', (_case, value) => {
    expect(readBarcodes(scanning, { barcodes: [{ value, bounds }] })).toEqual({
      countdown: 7,
      accepted: value,
      barcode: bounds,
    });
  });

  // The link is passed over, and of the two plausible numbers the earlier in the list wins.
  it('takes the first plausible barcode of a frame', () => {
    const event = {
      barcodes: [
        { value: 'https://example.org/pack/4471', bounds },
        { value: '985112003456781', bounds },
        { value: '982000123456789', bounds },
      ],
    };
    expect(readBarcodes(scanning, event).accepted).toBe('985112003456781');
  });

  // The national part in the fourth row, 274877906944, is 2^38, one more than 38 bits can hold.
  // The last three rows break the declared type, hence the cast: a missing value, a list that is a
  // string, and a null event.
  it.each([
    ['no barcode', { barcodes: [] }],
    ['only barcodes that are no chip number', { barcodes: [{ value: 'LOT 4471', bounds }] }],
    ['a number of a country code no country holds', { barcodes: [{ value: '001000123456789', bounds }] }],
    ['a national part beyond 38 bits', { barcodes: [{ value: '985274877906944', bounds }] }],
    ['a barcode without content', { barcodes: [{ value: undefined, bounds }] }],
    ['a reply without a list', { barcodes: 'nothing' }],
    ['no reply at all', null],
  ])('leaves the state as it was for %s', (_case, event) => {
    expect(readBarcodes(scanning, event as unknown as BarcodeEvent)).toBe(scanning);
  });

  // The new barcode is plausible by itself, so only the early return on an accepted text keeps the
  // old number in place.
  it('changes nothing once a number has been accepted', () => {
    const accepted: ScanState = { countdown: 3, accepted: '982000123456789' };
    expect(readBarcodes(accepted, { barcodes: [{ value: '985112003456781', bounds }] })).toBe(accepted);
  });
});
