import { connectivity } from '@/platform/connectivity';
import type { AppDispatch, RootState } from '@/store';
import { signedInAccount } from '@/store/account';
import type { Loaded } from '@/utils/loadOnce';

type WatchedStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

/** What sends the outbox; a browser fetches it with the screens of a signed-in session. */
export interface OutboxSender {
  takeOutbox(store: WatchedStore, account: string): Promise<void>;
  sendOutbox(store: WatchedStore): Promise<void>;
}

/**
 * Sends the outbox by itself: after each sign-in (so at each start that signs in) and each time
 * the connection returns. Gives the function that stops it.
 */
export function watchOutbox(store: WatchedStore, sender: () => Loaded<OutboxSender>): () => void {
  // A sender that cannot be fetched (offline) is asked for again at the next occasion.
  const withSender = (use: (loaded: OutboxSender) => Promise<void>) =>
    void Promise.resolve()
      .then(sender)
      .then(use)
      .catch(() => undefined);
  let token: string | undefined;
  const noticeSignIn = () => {
    const state = store.getState();
    if (state.credentials.token === token) return;
    token = state.credentials.token;
    const account = signedInAccount(state);
    if (account) withSender((loaded) => loaded.takeOutbox(store, account));
  };
  const unsubscribeStore = store.subscribe(noticeSignIn);
  noticeSignIn();
  const unsubscribeConnection = connectivity.subscribe((online) => {
    if (online && signedInAccount(store.getState())) withSender((loaded) => loaded.sendOutbox(store));
  });
  return () => {
    unsubscribeStore();
    unsubscribeConnection();
  };
}
