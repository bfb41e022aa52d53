/*
 * Reports the browser's own word on its connection, and passes the window's online and offline
 * events on to listeners.
 */
import type { ConnectivityPort } from './connectivity';

export const connectivity: ConnectivityPort = {
  async isOnline() {
    // An undefined onLine counts as online.
    return navigator.onLine !== false;
  },
  subscribe(listener) {
    const wentOnline = () => listener(true);
    const wentOffline = () => listener(false);
    window.addEventListener('online', wentOnline);
    window.addEventListener('offline', wentOffline);
    return () => {
      window.removeEventListener('online', wentOnline);
      window.removeEventListener('offline', wentOffline);
    };
  },
};
