// What the trace-back and the outside lookup know: chips the registry itself does not hold.

import type { AahaRecord, TraceRecord } from '../recordTypes';
import { demo } from './demo';

const { chips } = demo;

/**
 * Builds new objects on each call, so changes to one result never reach the next. The 15 character
 * chip has two records, the newer one first, so a lookup that stops at the first match gets the
 * one from 2025. The others vary on purpose: the 10 character chip has an address without a phone,
 * and the 9 character chip has no address at all. The seed tests rely on these gaps.
 */
export function traceRecords(): TraceRecord[] {
  return [
    {
      id: 3101,
      transponder: { id: chips.rovidizev15, manufacturer: 'Fictive Chips Ltd' },
      clientName: 'Marguerite Olsen',
      clientEmail: 'm.olsen@example.org',
      clientAddress: {
        line1: '5 Quayside Mews',
        line2: 'Unit 12',
        city: 'Harrow Point',
        state: 'RI',
        postcode: '02899',
        country: 'US',
        phonePrimary: '(401) 555-0163',
      },
      recordedAt: '2025-03-02T10:20:00.000Z',
    },
    {
      id: 3087,
      transponder: { id: chips.rovidizev15, manufacturer: 'Fictive Chips Ltd' },
      clientName: 'Lakeview Kennels (previous keeper)',
      clientEmail: 'office@lakeview-kennels.example',
      clientAddress: {
        line1: '1 Kennel Row',
        city: 'Old Mill',
        state: 'CT',
        postcode: '06999',
        country: 'US',
      },
      recordedAt: '2021-07-19T08:00:00.000Z',
    },
    {
      id: 3102,
      transponder: { id: chips.rovidizev10, manufacturer: 'Imaginary Implants Inc' },
      clientName: 'Bartholomew Quince',
      clientEmail: 'bart.quince@example.net',
      clientAddress: {
        line1: '42 Tannery Close',
        city: 'Westmere',
        state: 'QC',
        postcode: 'J0J 9Z9',
        country: 'CA',
      },
      recordedAt: '2024-10-11T16:45:00.000Z',
    },
    {
      id: 3103,
      transponder: { id: chips.rovidizev9, manufacturer: 'Imaginary Implants Inc' },
      clientName: 'Riverside Feline Rescue',
      clientEmail: 'intake@riverside-feline.example',
      recordedAt: '2023-01-27T12:00:00.000Z',
    },
  ];
}

/**
 * Makes one found record per chip. Index 1 is the 10 character chip, which alone gets the other
 * manufacturer, so reordering the array would move that name to a different chip.
 */
export function aahaRecords(): AahaRecord[] {
  return [chips.aaha15, chips.aaha10, chips.aaha9].map((microchip, index) => ({
    status: 'found',
    microchip,
    manufacturer: index === 1 ? 'Placeholder Microchips' : 'Sample Tag Co',
    lastChecked: '2026-11-30T00:00:00.000Z',
  }));
}
