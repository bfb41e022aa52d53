/*
 * Checks the defaults, the accepted values and the refusals of readSettings, passing each
 * environment in as an object so that the machine's own variables play no part.
 */
import { readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to loopback, port 4010 and eight-hour tokens', () => {
    expect(readSettings({})).toEqual({ host: '127.0.0.1', port: 4010, tokenTtlMs: 8 * 3600 * 1000 });
  });

  it('takes host, port and token lifetime from the environment', () => {
    expect(
      readSettings({
        ZANDREL_REGISTRY_HOST: '::1',
        ZANDREL_REGISTRY_PORT: '0',
        ZANDREL_REGISTRY_TOKEN_TTL_SECONDS: '90',
      }),
    ).toEqual({ host: '::1', port: 0, tokenTtlMs: 90_000 });
  });

  // In turn: one above the highest port, a fraction, a leading space, a value below the minimum of
  // 1, and an exponent form.
  it.each([
    ['ZANDREL_REGISTRY_PORT', '65536'],
    ['ZANDREL_REGISTRY_PORT', '4010.5'],
    ['ZANDREL_REGISTRY_PORT', ' 4010'],
    ['ZANDREL_REGISTRY_TOKEN_TTL_SECONDS', '0'],
    ['ZANDREL_REGISTRY_TOKEN_TTL_SECONDS', '1e3'],
  ])('refuses %s=%j', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be a whole number`));
  });
});
