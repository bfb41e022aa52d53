import { useEffect } from 'react';

import { rememberedFor } from '@/actions/sameAccount';
import { registryClient } from '@/api/registryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { restartAt } from '@/navigation/restartAt';
import { keepWork, resumeWork } from '@/navigation/resumeWork';
import { routes } from '@/navigation/routes';
import { accountStrings } from '@/resources/accountStrings';
import { noticeStrings } from '@/resources/strings';
import { useAppStore } from '@/store/hooks';
import { showErrorToast } from '@/utils/toast';

import { signInEnded } from './sessionActions';
import { signInAutomatically } from './signInAnswer';
import { whenSignInEnds } from './signInExpiry';

// When the registry refuses the token, the sign-in ends as a logout does, but the remembered
// credentials are kept: when they are the same account's the app signs in again by itself, as at
// start-up; without them, or when another tab has since remembered another account's, it shows
// the login screen. What the user had in hand (the number in the search field, a report being
// composed) is kept for the same account's next sign-in; a lookup it cut short runs again once the
// app has signed in again by itself.
export function useSignInExpiry(): void {
  const store = useAppStore();
  useEffect(
    () =>
      whenSignInEnds(() => {
        const keeping = keepWork(
          store.getState(),
          navigationRef.isReady() ? navigationRef.getRootState() : undefined,
        );
        const account = store.getState().credentials.loginParams?.username;
        registryClient().createAuthInstance();
        store.dispatch(signInEnded());
        void rememberedFor(account).then(async ({ own, otherAccount }) => {
          const why = otherAccount ? accountStrings.otherAccountRemembered : noticeStrings.signInEndedText;
          showErrorToast(noticeStrings.signInEndedTitle, why, { forNextScreen: true });
          await keeping;
          const signedIn =
            own !== undefined && (await signInAutomatically(store.dispatch, Promise.resolve(own)));
          if (!signedIn) {
            restartAt([{ name: routes.Login }]);
            return;
          }
          restartAt((await resumeWork(store, { lookUpAgain: true })) ?? [{ name: routes.Home }]);
        });
      }),
    [store],
  );
}
