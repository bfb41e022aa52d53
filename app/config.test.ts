/*
 * Checks which server addresses a build may run with. One baseline of acceptable settings has a
 * single address replaced per case, and refusedSetting is asked about it with the release flag on
 * and off. The three lists sort addresses by outcome: accepted in both builds, refused in release
 * only, refused in both.
 */
import { config, refusedSetting } from './config';
import defaults from './settings.defaults.json';

/**
 * All three addresses are HTTPS here, so a refusal can only come from the one setting a case
 * replaces.
 */
const secure = {
  ...defaults,
  apiBaseUrl: 'https://registry.example/us/api/restapi',
  imageBaseUrl: 'https://registry.example/us/',
  aahaLookupUrl: 'https://lookup.example/search',
};

describe('settings', () => {
  it('uses the development values when the build sets none', () => {
    expect(config.apiBaseUrl).toBe('http://localhost:4010/us/api/restapi');
  });

  const loopback = [
    'http://localhost:4010/us/api/restapi',
    'http://127.0.0.1:4010/us/',
    'http://127.45.0.9/us/',
    'http://[::1]:4010/aaha-lookup',
    'HTTP://LOCALHOST/us/',
  ];
  const otherHosts = [
    'http://registry.example/us/api/restapi',
    'http://10.0.2.2:4010/us/api/restapi',
    'http://192.168.1.20/us/',
    'http://localhost.evil.example/us/',
    'http://127.0.0.1.evil.example/us/',
    'http://128.0.0.1/us/',
    'http://[::2]/us/',
  ];
  const never = [
    'ftp://registry.example/us/',
    'not a url',
    '',
    'javascript:alert(1)',
    'https://user@registry.example/',
  ];

  describe.each(['apiBaseUrl', 'imageBaseUrl', 'aahaLookupUrl'] as const)('%s', (name) => {
    const withValue = (value: string) => ({ ...secure, [name]: value });

    it.each([true, false])('takes https:// (release: %p)', (isRelease) => {
      expect(refusedSetting(secure, isRelease)).toBeUndefined();
    });

    it.each(loopback)('takes plain HTTP to this device, %s, in every build', (value) => {
      expect(refusedSetting(withValue(value), true)).toBeUndefined();
      expect(refusedSetting(withValue(value), false)).toBeUndefined();
    });

    it.each(otherHosts)('refuses plain HTTP to another host, %s, in a release build only', (value) => {
      expect(refusedSetting(withValue(value), true)).toEqual({ name, value });
      expect(refusedSetting(withValue(value), false)).toBeUndefined();
    });

    // The result must carry the setting's name and its unchanged value.
    it.each(never)('refuses %j in every build', (value) => {
      expect(refusedSetting(withValue(value), true)).toEqual({ name, value });
      expect(refusedSetting(withValue(value), false)).toEqual({ name, value });
    });
  });
});
