import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { keepForSignIn } from '@/navigation/addressAfterSignIn';
import { landingFor, openLanding } from '@/navigation/landing';
import { resumeWork } from '@/navigation/resumeWork';
import { fontsReady } from '@/platform/fonts';
import { startAddress } from '@/platform/startAddress';
import type { AppStore } from '@/store';

import { followSignInBehindHome } from './signInBehindHome';
import { takeStartUp } from './startUpRun';

/**
 * The app's start-up, from the splash to the first screen and the sign-in behind it:
 *
 * 1. the remembered credentials, read ahead since the entry loaded (`startEarly`);
 * 2. the reference tables, held from an earlier start or fetched, beside
 * 3. the sign-in with those credentials, awaited, or left to answer behind home when the tables
 *    are held and nothing else stands in the way (begun as the root was shown, `beginStartUp`);
 * 4. the work this account left open when its sign-in last ended, put back before all else;
 * 5. the landing: the screen at the address the page was loaded at, as far as it may open.
 */
export async function startUp(store: AppStore, navigation: NavigationProp<ParamListBase>): Promise<void> {
  // Steps 1 to 3.
  const { signedIn, answer, heldTables, refreshHeldTables } = await takeStartUp(store);
  // In a browser the page may have been loaded at the address of any screen: once signed in (or
  // not), that screen opens, as far as it may; one that needs a sign-in opens after it.
  const address = startAddress.take();
  if (!signedIn) keepForSignIn(address);
  // Step 4. The start-up work ran while the fonts loaded; the screens that draw text wait for them.
  const [resumed, refresh] = await Promise.all([
    signedIn && !answer ? resumeWork(store) : undefined,
    heldTables ? heldTables() : refreshHeldTables,
    fontsReady(),
  ]);
  // Step 5.
  await openLanding(navigation, resumed ?? landingFor(address, signedIn));
  void refresh?.();
  // With the tables held and credentials remembered, home opened before the sign-in answered.
  if (answer) await followSignInBehindHome(store, answer, address);
}
