// Settings read from the environment, with the defaults that development uses.

export interface RegistrySettings {
  host: string;
  port: number;
  tokenTtlMs: number;
}

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  // An empty variable counts as unset.
  if (text === undefined || text === '') return fallback;
  // Number alone would also accept " 4010" and "1e3", so only plain digits are converted. Anything
  // else becomes NaN, which the next check refuses.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

export function readSettings(env: Record<string, string | undefined> = process.env): RegistrySettings {
  // The lifetime is given in seconds but returned in milliseconds, so 90 becomes 90000; its limits
  // of 1 second and 31 days apply before the conversion.
  return {
    host: env.ZANDREL_REGISTRY_HOST || '127.0.0.1',
    port: wholeNumber('ZANDREL_REGISTRY_PORT', env.ZANDREL_REGISTRY_PORT, 4010, 0, 65535),
    tokenTtlMs:
      1000 *
      wholeNumber(
        'ZANDREL_REGISTRY_TOKEN_TTL_SECONDS',
        env.ZANDREL_REGISTRY_TOKEN_TTL_SECONDS,
        8 * 3600,
        1,
        31 * 24 * 3600,
      ),
  };
}
