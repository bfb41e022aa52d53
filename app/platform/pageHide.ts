import { AppState } from 'react-native';

/** Word that the app is leaving the screen (sent to the background), while it still runs. */
export interface PageHidePort {
  /** The listener hears each time from now on; the returned function stops it. */
  onHide(listener: () => void): () => void;
}

export const pageHide: PageHidePort = {
  onHide(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
};
