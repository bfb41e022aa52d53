import { navigationRef } from './navigationRef';
import { type routes } from './routes';

/** Leaves whatever shows for a fresh stack on the home or the login screen. */
export function restartAt(route: typeof routes.Home | typeof routes.Login): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route }] });
}
