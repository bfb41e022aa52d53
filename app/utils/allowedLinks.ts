import { config } from '@/config';
import { links } from '@/platform/links';

import { readWebAddress } from './webAddress';

const dialAddress = /^tel:\+?[0-9]+$/;
const mailAddress = /^mailto:[^?&#,;\s]+$/;
// A line break or space could make the system read a different address than the one checked.
const unbroken = /^[^\s]+$/;

function isOutsidePage(url: string): boolean {
  const page = readWebAddress(config.aahaLookupUrl);
  return page !== undefined && unbroken.test(url) && readWebAddress(url)?.origin === page.origin;
}

/** The only addresses the app hands to the system: a number to dial, an address to write to, the outside lookup page. */
export const isAllowedLink = (url: string): boolean =>
  dialAddress.test(url) || mailAddress.test(url) || isOutsidePage(url);

/** Opens an allowed address; anything else fails without reaching the system. */
export async function openAllowedLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) throw new Error('This address is not one the app opens');
  await links.open(url);
}
