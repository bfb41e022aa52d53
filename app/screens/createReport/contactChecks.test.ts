/*
 * Pins down which message each contact value gets, input and expected problem side by side;
 * undefined means the value is accepted.
 */
import { contactCheckStrings } from '@/resources/contactCheckStrings';

import { emailProblem, phoneProblem } from './contactChecks';

describe('the e-mail address a report goes with', () => {
  // The address with a line break would fail the shape check too, so its row also fixes that
  // control characters are looked for first. Outer spaces are trimmed before the shape is tested.
  it.each([
    ['', contactCheckStrings.emailRequired],
    ['   ', contactCheckStrings.emailRequired],
    ['not-an-email', contactCheckStrings.emailShape],
    ['desk@', contactCheckStrings.emailShape],
    ['@example.org', contactCheckStrings.emailShape],
    ['desk@example', contactCheckStrings.emailShape],
    ['desk@example.', contactCheckStrings.emailShape],
    ['desk@@example.org', contactCheckStrings.emailShape],
    ['desk @example.org', contactCheckStrings.emailShape],
    ['desk@example.org\nBcc: all@example.org', contactCheckStrings.controlCharacters],
    ['desk@example.org\u0000', contactCheckStrings.controlCharacters],
    ['desk@example.org', undefined],
    [' desk@example.org ', undefined],
    ['jo.smith+pets@mail.example.co.uk', undefined],
  ])('%j: %p', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });
});

describe('the phone number a report goes with', () => {
  it.each([
    ['', undefined],
    ['(617) 555-0100', undefined],
    ['555-0100\nBcc: x', contactCheckStrings.controlCharacters],
    ['555\u00850100', contactCheckStrings.controlCharacters],
  ])('%j: %p', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });
});
