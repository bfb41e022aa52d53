/** Word between the app's tabs of one browser that an account signed in or out in one of them. */
export type AccountEvent = { kind: 'signedIn'; account: string } | { kind: 'signedOut' };

export interface AccountBroadcastPort {
  /** Tells the other tabs; this tab does not hear its own word. */
  announce(event: AccountEvent): void;
  /** The listener hears what the other tabs announce from now on; the returned function stops it. */
  listen(listener: (event: AccountEvent) => void): () => void;
}

// A phone runs one copy of the app: there is nobody to tell.
export const accountBroadcast: AccountBroadcastPort = {
  announce() {},
  listen() {
    return () => undefined;
  },
};
