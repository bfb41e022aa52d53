import type { StartAddressPort } from './startAddress';

// Read when the bundle loads, before the navigator writes its own address over it.
let opened: string | undefined = window.location.pathname + window.location.search;

export const startAddress: StartAddressPort = {
  take() {
    const address = opened;
    opened = undefined;
    return address;
  },
};
