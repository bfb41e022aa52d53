import type { TabAddressesPort } from './tabAddresses';

// Session storage is the tab's own and outlives a reload, not the tab. Where the browser refuses
// it (storage turned off), addresses still work until the page is left.
const NAME = 'zandrel.addresses';
let fallback: string | undefined;

export const tabAddresses: TabAddressesPort = {
  read() {
    try {
      return sessionStorage.getItem(NAME) ?? undefined;
    } catch {
      return fallback;
    }
  },
  write(text) {
    try {
      sessionStorage.setItem(NAME, text);
    } catch {
      fallback = text;
    }
  },
  forget() {
    fallback = undefined;
    try {
      sessionStorage.removeItem(NAME);
    } catch {
      // Nothing was kept there.
    }
  },
};
