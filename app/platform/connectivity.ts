import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Whether the device has a network connection, and word of each change. */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  /** The listener hears every change from now on; the returned function stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}

// The system's own word on the connection is enough: the library's reachability check would ask
// a third party's server on every change, and the registry's replies tell the rest.
NetInfo.configure({ reachabilityShouldRun: () => false });

const online = (state: NetInfoState) => state.isConnected !== false;

export const connectivity: ConnectivityPort = {
  async isOnline() {
    return online(await NetInfo.fetch());
  },
  subscribe(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = online(state);
      if (now !== last) listener(now);
      last = now;
    });
  },
};
