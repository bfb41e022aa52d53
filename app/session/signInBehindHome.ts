import { signInGate } from '@/api/registryClient';
import { keepForSignIn } from '@/navigation/addressAfterSignIn';
import { restartAt } from '@/navigation/restartAt';
import { resumeWork } from '@/navigation/resumeWork';
import { routes } from '@/navigation/routes';
import { connectivity } from '@/platform/connectivity';
import { credentials } from '@/platform/credentials/credentials';
import { strings } from '@/resources/strings';
import type { AppStore } from '@/store';
import { showErrorToast } from '@/utils/toast';

import { homeBeforeSignIn } from './sessionActions';
import { type SignInAnswer, signInWithRemembered } from './signInAnswer';

// Signs in again when the connection returns, or as soon as something that needs the account is
// asked for (the registry itself may have been out of reach on a working connection), whichever
// comes first; the sign-in begins before that request goes out, so the request waits for it.
function nextAttempt(store: AppStore): Promise<SignInAnswer> {
  return new Promise((resolve) => {
    let offline = false;
    let heard = false;
    const stops: (() => void)[] = [];
    const attempt = () => {
      for (const stop of stops) stop();
      resolve(signInWithRemembered(store.dispatch, credentials.read()));
    };
    stops.push(
      connectivity.subscribe((online) => {
        heard = true;
        if (online && offline) attempt();
        offline = !online;
      }),
    );
    stops.push(signInGate().beforeNextAuthorised(attempt));
    void connectivity.isOnline().then((online) => {
      if (!heard) offline = !online;
    });
  });
}

/**
 * Follows the start-up's sign-in once home shows without waiting for it. Signed in, the account's
 * interrupted work is put back if there is any. Refused (or with nothing remembered any more), the
 * login screen replaces home, saying why. Unanswered, home stays (with the offline notice when the
 * device has no connection) and the sign-in is tried again at the next occasion.
 */
export async function followSignInBehindHome(
  store: AppStore,
  first: Promise<SignInAnswer>,
  address: string | undefined,
): Promise<void> {
  let answer = await first;
  while (answer.kind === 'unanswered') answer = await nextAttempt(store);
  if (answer.kind === 'signedIn') {
    const resumed = await resumeWork(store);
    if (resumed) restartAt(resumed);
    return;
  }
  if (answer.kind === 'refused')
    showErrorToast(strings.errorLoginTitle, answer.message ?? strings.errorLoginText, {
      forNextScreen: true,
    });
  keepForSignIn(address);
  restartAt([{ name: routes.Login }]);
  store.dispatch(homeBeforeSignIn(undefined));
}
