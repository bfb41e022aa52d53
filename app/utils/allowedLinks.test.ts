/*
 * Puts each address through the check and through the opening, so that the two cannot come to
 * disagree. An allowed address must reach the fake links unchanged, and a refused one must reject
 * before the fake records anything. The web addresses are built from the configured page, so the
 * tests hold for whatever page is configured.
 */
import { config } from '@/config';
import { fakeLinks } from '@/platform/links.fake';

import { isAllowedLink, openAllowedLink } from './allowedLinks';

afterEach(() => fakeLinks.reset());

const page = new URL(config.aahaLookupUrl);

describe('the addresses the app opens', () => {
  it.each([
    'tel:5550100',
    'tel:+15550102200',
    'mailto:owner@example.org',
    'mailto:jo.smith%2Bpets@example.org',
    `${config.aahaLookupUrl}?microchip_id=956000012345678`,
    `${page.origin}/another/path`,
  ])('opens %s', async (url) => {
    expect(isAllowedLink(url)).toBe(true);
    await openAllowedLink(url);
    expect(fakeLinks.opened()).toEqual([url]);
  });

  // Two of the built addresses carry the configured host in the wrong place: as the start of a
  // longer host name, and as the path behind another host. Whole origins are compared, so neither
  // matches.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'content://contacts/people',
    'sms:5550100?body=hi',
    'tel:5550100?body=hi',
    'tel:555 0100',
    'tel:*31#5550100',
    'tel:5550100\njavascript:alert(1)',
    'mailto:a@example.org?body=x',
    'mailto:a@example.org\ncc:b@example.org',
    'mailto:',
    'https://evil.example/aaha-lookup?microchip_id=1',
    `${page.protocol}//${page.hostname}.evil.example:${page.port}/`,
    `${page.protocol}//user@evil.example/${page.host}`,
    `ftp://${page.host}/`,
    `data:text/html,<script>alert(1)</script>`,
    '',
    'not a url',
  ])('refuses %j without reaching the system', async (url) => {
    expect(isAllowedLink(url)).toBe(false);
    await expect(openAllowedLink(url)).rejects.toThrow();
    expect(fakeLinks.opened()).toEqual([]);
  });
});
