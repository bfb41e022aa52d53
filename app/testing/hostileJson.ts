// Replies a hostile or broken registry could send: any JSON, with the field names the app reads,
// names JavaScript objects already have, markup and script in texts, very long texts and lists.
import * as fc from 'fast-check';

const prototypeKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'];

const hostileTexts = [
  '<script>window.__hostile = true</script>',
  '<img src=x onerror="window.__hostile = true">',
  'javascript:window.__hostile=true',
  '"><svg onload=alert(1)>',
  '\u202Egnp.exe',
  '\u0000\uFFFF\uD800',
  '{{constructor.constructor("return this")()}}',
];

const text = fc.oneof(
  { weight: 200, arbitrary: fc.string({ maxLength: 20 }) },
  { weight: 60, arbitrary: fc.constantFrom(...hostileTexts) },
  { weight: 30, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 3, arbitrary: fc.integer({ min: 1_000, max: 20_000 }).map((length) => 'x'.repeat(length)) },
);

const scalar = fc.oneof(
  text,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(0, -0, Number.MAX_SAFE_INTEGER, 1e308),
);

/** Any JSON value, with the given field names (and prototype names) likely as keys at every depth. */
export function hostileJson(fieldNames: readonly string[], depth = 3): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...fieldNames) },
    { weight: 2, arbitrary: fc.constantFrom(...prototypeKeys) },
    { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
  );
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth: depth },
      { weight: 150, arbitrary: scalar },
      { weight: 50, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
      // A long list now and then: the screens must not draw every element of it.
      {
        weight: 1,
        arbitrary: fc.constant(null).map(() => Array.from({ length: 10_000 }, (_, index) => index)),
      },
      { weight: 100, arbitrary: fc.dictionary(key, tie('value'), { maxKeys: 6 }) },
    ),
  }));
  return value;
}

/** The fields a screen reads, nested as in its record; `true` marks a field that holds a value. */
export type RecordShape = { [field: string]: true | RecordShape };

const leaf = (fieldNames: readonly string[]) =>
  fc.oneof(
    { weight: 3, arbitrary: hostileJson(fieldNames, 2) },
    { weight: 1, arbitrary: fc.integer({ min: 301, max: 50_000 }).map((length) => 'w'.repeat(length)) },
    { weight: 1, arbitrary: fc.constantFrom(...hostileTexts) },
  );

/**
 * A record of the screen's own shape, any field of it missing or of the wrong kind, long or
 * hostile; now and then not of that shape at all.
 */
export function shapedRecord(shape: RecordShape): fc.Arbitrary<unknown> {
  const names = Object.keys(shape);
  const fields = Object.fromEntries(
    Object.entries(shape).map(([name, inner]) => [name, inner === true ? leaf(names) : shapedRecord(inner)]),
  );
  return fc.oneof(
    { weight: 8, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    { weight: 1, arbitrary: hostileJson(names, 2) },
  );
}
