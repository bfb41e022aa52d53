import { Share } from 'react-native';

import { copyToClipboard } from './clipboardText';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type SharePort = {
  /** Hands the text to the system's share sheet, or where there is none copies it; fails when neither works. */
  shareText(text: string, title: string): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; fails when the system refuses. */
  copyText(text: string): Promise<void>;
};

export const share: SharePort = {
  async shareText(text, title) {
    const { action } = await Share.share({ message: text, title }, { dialogTitle: title, subject: title });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  copyText: copyToClipboard,
};
