import type { LinksPort } from './links';

// Records every address handed to the system; a test can make the system refuse.
let opened: string[] = [];
let refusal: Error | undefined;

export const links: LinksPort = {
  async open(url) {
    await Promise.resolve();
    if (refusal) throw refusal;
    opened.push(url);
  },
};

export const fakeLinks = {
  opened: (): string[] => [...opened],
  refuseWith(error: Error | undefined): void {
    refusal = error;
  },
  reset(): void {
    opened = [];
    refusal = undefined;
  },
};
