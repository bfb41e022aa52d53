import type { AccountBroadcastPort, AccountEvent } from './accountBroadcast';

const channelName = 'zandrel-account';

function isAccountEvent(value: unknown): value is AccountEvent {
  const event = value as Partial<{ kind: unknown; account: unknown }> | null;
  if (event?.kind === 'signedOut') return true;
  return event?.kind === 'signedIn' && typeof event.account === 'string';
}

// One channel per tab, opened when first used; a browser without BroadcastChannel hears nothing,
// and the ended sign-in's check of the remembered account still keeps it on its own account.
let channel: BroadcastChannel | undefined;
const openChannel = () => {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(channelName);
  return channel;
};

export const accountBroadcast: AccountBroadcastPort = {
  announce(event) {
    openChannel()?.postMessage(event);
  },
  listen(listener) {
    const open = openChannel();
    if (!open) return () => undefined;
    const hear = ({ data }: MessageEvent) => {
      if (isAccountEvent(data)) listener(data);
    };
    open.addEventListener('message', hear);
    return () => open.removeEventListener('message', hear);
  },
};
