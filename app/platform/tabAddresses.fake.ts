import type { TabAddressesPort } from './tabAddresses';

// The tab's address table for tests: it really keeps what is written until forgotten or reset.
let held: string | undefined;

export const tabAddresses: TabAddressesPort = {
  read: () => held,
  write(text) {
    held = text;
  },
  forget() {
    held = undefined;
  },
};

export const fakeTabAddresses = {
  plant(text: string): void {
    held = text;
  },
  reset(): void {
    held = undefined;
  },
};
