/*
 * Runs isPhoneNumber over a table of texts: 555-014 has six digits where seven are needed, while a
 * date with enough digits fails on its slashes.
 */
import { isPhoneNumber } from './phoneNumberText';

describe('what reads as a telephone number', () => {
  it.each([
    ['(617) 555-0142', true],
    ['+1 613 555 0134', true],
    ['1-800-555-CHIP', true],
    ['617.555.0142', true],
    ['5550142', true],
    ['555-014', false],
    ['12/25/2026', false],
    ['12 Elm St, Apt 4', false],
    ['15in', false],
    ['demo@northfield-rescue.example', false],
    ['Okonkwo-Baines', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});
