import { type Landing, landingFor, signedOutRoutes, topRouteOf } from './landing';

let kept: string | undefined;

/**
 * Keeps an address opened while signed out that only a signed-in person may see; the address a
 * signed-out person may see opens at once.
 */
export function keepForSignIn(address: string | undefined): void {
  const name = topRouteOf(address)?.name;
  kept = name && !signedOutRoutes.has(name) ? address : undefined;
}

/** The screens to open after a sign-in: those of the kept address, checked as any address is, or home. */
export function landingAfterSignIn(): Landing[] {
  const address = kept;
  kept = undefined;
  return landingFor(address, true);
}
