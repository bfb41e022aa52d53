import { copyToClipboard } from './clipboardText';
import type { SharePort } from './share';

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

// The Web Share API where the browser has it (phones' browsers, some desktop ones); otherwise,
// or when it refuses this page, a copy to the clipboard.
export const share: SharePort = {
  async shareText(text, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    await copyToClipboard(text);
    return 'copied';
  },
  copyText: copyToClipboard,
};
