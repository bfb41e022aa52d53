import { useEffect } from 'react';

import { actions, fulfilled } from '@/actions/actionTypes';
import { apiClient } from '@/api/apiClient';
import { noticeStrings } from '@/resources/strings';
import { signInAutomatically } from '@/screens/splash/startUp';
import { useAppStore } from '@/store/hooks';
import { whenSignInEnds } from '@/store/signInExpiry';
import { showErrorToast } from '@/utils/toast';

import type { Landing } from './landing';
import { landingState } from './linking';
import { navigationRef } from './navigationRef';
import { keepWork, resumeWork } from './resumeWork';
import { routes } from './routes';

const restartAt = (landing: Landing[]) => {
  if (navigationRef.isReady()) navigationRef.reset(landingState(landing));
};

// When the registry refuses the token, the sign-in ends as a logout does, but the remembered
// credentials are kept: with them the app signs in again by itself, as at start-up; without them
// it shows the login screen. What the user had in hand (the number in the search field, a report
// being composed) is kept for the same account's next sign-in.
export function useSignInExpiry(): void {
  const store = useAppStore();
  useEffect(
    () =>
      whenSignInEnds(() => {
        const keeping = keepWork(
          store.getState(),
          navigationRef.isReady() ? navigationRef.getRootState() : undefined,
        );
        apiClient.createAuthInstance();
        store.dispatch({ type: fulfilled(actions.logout) });
        showErrorToast(noticeStrings.signInEndedTitle, noticeStrings.signInEndedText, {
          forNextScreen: true,
        });
        void (async () => {
          await keeping;
          if (!(await signInAutomatically(store.dispatch))) {
            restartAt([{ name: routes.Login }]);
            return;
          }
          restartAt((await resumeWork(store)) ?? [{ name: routes.Home }]);
        })();
      }),
    [store],
  );
}
