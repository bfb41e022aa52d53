import { checkedSettings, config } from './config';
import defaults from './settings.defaults.json';

const withUrls = (apiBaseUrl: string, imageBaseUrl = 'https://registry.example/us/') => ({
  ...defaults,
  apiBaseUrl,
  imageBaseUrl,
});

describe('settings', () => {
  it('uses the development values when the build sets none', () => {
    expect(config.apiBaseUrl).toBe('http://localhost:4010/us/api/restapi');
  });

  it.each([
    ['https://registry.example/us/api/restapi', true],
    ['https://registry.example/us/api/restapi', false],
    ['http://localhost:4010/us/api/restapi', false],
    ['http://10.0.2.2:4010/us/api/restapi', false],
  ])('accepts %s (release: %p)', (url, isRelease) => {
    expect(checkedSettings(withUrls(url), isRelease).apiBaseUrl).toBe(url);
  });

  it.each([
    ['http://localhost:4010/us/api/restapi', true],
    ['http://registry.example/us/api/restapi', true],
    ['ftp://registry.example/us/api/restapi', false],
    ['not a url', false],
  ])('refuses %s (release: %p)', (url, isRelease) => {
    expect(() => checkedSettings(withUrls(url), isRelease)).toThrow();
  });

  it('checks the image base URL too', () => {
    expect(() => checkedSettings(withUrls('https://a.example/', 'http://a.example/us/'), true)).toThrow(
      /imageBaseUrl/,
    );
  });
});
