/**
 * A destructuring default for what a test expects to be there, so that its absence fails the test
 * where it is read: `const [request = noneFound('the sign-in request')] = requests`.
 */
export function noneFound(what: string): never {
  throw new Error(`Expected ${what}, found none`);
}
