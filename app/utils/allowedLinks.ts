import { config } from '@/config';
import { links } from '@/platform/links';

const dialAddress = /^tel:\+?[0-9]+$/;
const mailAddress = /^mailto:[^?&#,;\s]+$/;

function isOutsidePage(url: string): boolean {
  try {
    const page = new URL(url);
    return (page.protocol === 'https:' || page.protocol === 'http:') && page.origin === new URL(config.aahaLookupUrl).origin;
  } catch {
    return false;
  }
}

/** The only addresses the app hands to the system: a number to dial, an address to write to, the outside lookup page. */
export const isAllowedLink = (url: string): boolean =>
  dialAddress.test(url) || mailAddress.test(url) || isOutsidePage(url);

/** Opens an allowed address; anything else fails without reaching the system. */
export async function openAllowedLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) throw new Error('This address is not one the app opens');
  await links.open(url);
}
