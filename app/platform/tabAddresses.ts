/**
 * What this tab's browser addresses stand for, as one text: kept while the tab lives (a reload
 * included) and forgotten at logout. Reads and writes are synchronous, as address parsing is.
 */
export interface TabAddressesPort {
  read(): string | undefined;
  write(text: string): void;
  forget(): void;
}

// A phone app has no addresses; what is written lasts as long as the process.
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
