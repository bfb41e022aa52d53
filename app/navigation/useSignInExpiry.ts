import { useEffect } from 'react';

import { actions, fulfilled } from '@/actions/actionTypes';
import { apiClient } from '@/api/apiClient';
import { noticeStrings } from '@/resources/strings';
import { signInAutomatically } from '@/screens/splash/startUp';
import { useAppStore } from '@/store/hooks';
import { whenSignInEnds } from '@/store/signInExpiry';
import { showErrorToast } from '@/utils/toast';

import { navigationRef } from './navigationRef';
import { routes } from './routes';

const restartAt = (route: typeof routes.Home | typeof routes.Login) => {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route }] });
};

// When the registry refuses the token, the sign-in ends as a logout does, but the remembered
// credentials are kept: with them the app signs in again by itself, as at start-up; without them
// it shows the login screen.
export function useSignInExpiry(): void {
  const store = useAppStore();
  useEffect(
    () =>
      whenSignInEnds(() => {
        apiClient.createAuthInstance();
        store.dispatch({ type: fulfilled(actions.logout) });
        showErrorToast(noticeStrings.signInEndedTitle, noticeStrings.signInEndedText, {
          forNextScreen: true,
        });
        void signInAutomatically(store.dispatch).then((signedIn) =>
          restartAt(signedIn ? routes.Home : routes.Login),
        );
      }),
    [store],
  );
}
