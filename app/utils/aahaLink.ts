import { config } from '@/config';

import { openAllowedLink } from './allowedLinks';

// The chip number comes from an outside reply: encoded, it can only ever be the query's value, so
// the page opened is always the configured one.
export function aahaLookupAddress(microchip: string | undefined): string | undefined {
  if (!microchip) return undefined;
  return `${config.aahaLookupUrl}?microchip_id=${encodeURIComponent(microchip)}`;
}

/** Opens the outside lookup page for the chip in the system browser; a refusal shows nothing. */
export async function openAahaLookup(microchip: string | undefined): Promise<void> {
  const address = aahaLookupAddress(microchip);
  if (address === undefined) return;
  await openAllowedLink(address).catch(() => undefined);
}
