import { useEffect } from 'react';

import { actions, fulfilled } from '@/actions/actionTypes';
import { registryClient } from '@/api/registryClient';
import { accountBroadcast } from '@/platform/accountBroadcast';
import { tabAddresses } from '@/platform/tabAddresses';
import { accountStrings } from '@/resources/accountStrings';
import { useAppStore } from '@/store/hooks';
import { showErrorToast } from '@/utils/toast';

import { stopReason } from './otherTabs';
import { restartAt } from './restartAt';
import { routes } from './routes';

// A tab never acts for an account its screen does not show: when another tab of the browser logs
// out, or signs in as someone else, this one's sign-in ends and it says why on the login screen.
// What this device remembers is the other tab's to keep; what this tab's addresses stood for goes.
export function useOtherTabs(): void {
  const store = useAppStore();
  useEffect(
    () =>
      accountBroadcast.listen((event) => {
        const { token, loginParams } = store.getState().credentials;
        if (token === undefined) return;
        const reason = stopReason(event, loginParams?.username);
        if (reason === undefined) return;
        registryClient().createAuthInstance();
        tabAddresses.forget();
        store.dispatch({ type: fulfilled(actions.logout) });
        showErrorToast(accountStrings.signedOut, reason, { forNextScreen: true });
        restartAt([{ name: routes.Login }]);
      }),
    [store],
  );
}
