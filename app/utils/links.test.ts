import * as fc from 'fast-check';

import { fakeLinks } from '@/platform/links.fake';

import { call, email } from './links';

jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

afterEach(() => fakeLinks.reset());

describe('call', () => {
  it.each([
    ['+15550102200', 'tel:+15550102200'],
    ['+1 (555) 010-2200', 'tel:+15550102200'],
    [' 555.010.4477 ', 'tel:5550104477'],
    ['555-0100 ext 23', 'tel:5550100'],
    ['555-0100 x23', 'tel:5550100'],
    ['555-0100, 555-0199', 'tel:5550100'],
    ['555-0100 / 555-0199', 'tel:5550100'],
    ['5550100?body=hi&x=1', 'tel:5550100'],
    ['555-0100\njavascript:alert(1)', 'tel:5550100'],
    ['5550100#23', 'tel:5550100'],
    ['+1+555', 'tel:+1'],
    [5550100, 'tel:5550100'],
  ])('with %p opens %p', async (number, url) => {
    await call(number);
    expect(fakeLinks.opened()).toEqual([url]);
  });

  it.each(['', '   ', 'none', '+-()', 'ext 23', 'javascript:alert(1)', 'tel:5550100', '*31#5550100', undefined, null, {}, Number.NaN])(
    'with %p fails at once and opens nothing',
    async (number) => {
      await expect(call(number)).rejects.toThrow();
      expect(fakeLinks.opened()).toEqual([]);
    },
  );

  it('fails when the system refuses to open the dialler', async () => {
    fakeLinks.refuseWith(new Error('no dialler'));
    await expect(call('5550100')).rejects.toThrow('no dialler');
  });
});

describe('email', () => {
  it.each([
    ['owner@example.org', 'mailto:owner@example.org'],
    ['jo.smith+pets@example.org', 'mailto:jo.smith%2Bpets@example.org'],
    [
      'a@example.org?body=Send%20money&cc=b@example.org',
      'mailto:a@example.org%3Fbody%3DSend%2520money%26cc%3Db@example.org',
    ],
    ['a@example.org,b@example.org', 'mailto:a@example.org%2Cb@example.org'],
    ['a@example.org#x', 'mailto:a@example.org%23x'],
  ])('with %p opens %p', async (address, url) => {
    await email(address);
    expect(fakeLinks.opened()).toEqual([url]);
  });

  it('never lets the address add fields to the link', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 1 }), async (address) => {
        fakeLinks.reset();
        await email(address);
        const [url] = fakeLinks.opened();
        expect(url.startsWith('mailto:')).toBe(true);
        expect(url.slice('mailto:'.length)).not.toMatch(/[?&#,;\s]/);
        expect(decodeURIComponent(url.slice('mailto:'.length))).toBe(address);
      }),
    );
  });

  it.each(['', undefined, null, 42, ['a@example.org']])(
    'with %p fails at once and opens nothing',
    async (address) => {
      await expect(email(address)).rejects.toThrow();
      expect(fakeLinks.opened()).toEqual([]);
    },
  );

  it('fails when the system refuses to open the mail app', async () => {
    fakeLinks.refuseWith(new Error('no mail app'));
    await expect(email('owner@example.org')).rejects.toThrow('no mail app');
  });
});

describe('call and email with anything at all', () => {
  it('never throw synchronously and only ever open tel: or mailto: addresses', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (input) => {
        fakeLinks.reset();
        const outcomes = [call(input), email(input)].map((started) =>
          started.then(
            () => 'opened',
            () => 'failed',
          ),
        );
        await Promise.all(outcomes);
        for (const url of fakeLinks.opened()) expect(url).toMatch(/^(tel:\+?[0-9]+|mailto:[^?&#,;\s]*)$/);
      }),
    );
  });
});
