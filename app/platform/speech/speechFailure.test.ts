/*
 * Pins down which recognizer error codes count as failures, an absent code included, which is
 * none.
 */
import { speechFailure } from './speechFailure';

describe("a recognizer's error", () => {
  it.each([
    ['not-allowed', 'unusable'],
    ['service-not-allowed', 'unusable'],
    ['audio-capture', 'failed'],
    ['network', 'failed'],
    ['no-speech', 'none'],
    ['aborted', 'none'],
    [undefined, 'none'],
  ])('%j is %s', (code, failure) => {
    expect(speechFailure(code)).toBe(failure);
  });
});
