/**
 * Whether authorised requests must wait for a sign-in, kept apart from the HTTP client so that
 * start-up can hold them for its sign-in before any client has been built.
 */
export function createSignInGate() {
  // The sign-in under way, if any: authorised requests begun meanwhile wait for it to settle.
  let signingIn: Promise<void> | undefined;
  // Asked, once, before the next authorised request that finds no sign-in under way.
  let beforeAuthorised: (() => void) | undefined;

  return {
    /** Whether an authorised request begun now has to wait. */
    underWay: (): boolean => signingIn !== undefined,
    /** Settles once no sign-in is under way; one begun meanwhile is the one that counts. */
    async settled(): Promise<void> {
      while (signingIn) await signingIn;
    },
    /** Called as an authorised request begins: asks for a sign-in when none is under way. */
    authorisedBegins(): void {
      const ask = signingIn ? undefined : beforeAuthorised;
      beforeAuthorised = undefined;
      ask?.();
    },
    /**
     * Calls `ask` before the next authorised request begun while no sign-in is under way, so that
     * it may begin one for that request to wait for. Gives the function that takes it back.
     */
    beforeNextAuthorised(ask: () => void): () => void {
      beforeAuthorised = ask;
      return () => {
        if (beforeAuthorised === ask) beforeAuthorised = undefined;
      };
    },
    /** Authorised requests begun from now until this sign-in settles wait for it. */
    holdForSignIn(work: Promise<unknown>): void {
      const settled = work.then(
        () => undefined,
        () => undefined,
      );
      signingIn = settled;
      void settled.then(() => {
        if (signingIn === settled) signingIn = undefined;
      });
    },
  };
}

export type SignInGate = ReturnType<typeof createSignInGate>;
