import { flushSync } from 'react-dom';

import type { PageHidePort } from './pageHide';

// A page being reloaded or closed runs no more timers: what a listener changes is drawn, and so
// written to the address, before the listener returns.
export const pageHide: PageHidePort = {
  onHide(listener) {
    const hidden = () => flushSync(listener);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') hidden();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', hidden);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', hidden);
    };
  },
};
