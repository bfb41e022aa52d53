/*
 * Stands in for the share port with module-level state, which lasts from one call to the next
 * until `reset` restores it.
 */
import type { ShareOutcome, SharePort } from './share';

// A share sheet and a clipboard in memory; a test chooses what the sheet does.
let sheet: 'shares' | 'is dismissed' | 'is absent' = 'shares';
let clipboardRefuses = false;
let shared: string[] = [];
let clipboard: string | undefined;

async function copyText(text: string): Promise<void> {
  await Promise.resolve();
  if (clipboardRefuses) throw new Error('The clipboard refused the text');
  clipboard = text;
}

export const share: SharePort = {
  async shareText(text): Promise<ShareOutcome> {
    // The sheet's behaviour is read after this wait, so a change made right after the call still
    // counts.
    await Promise.resolve();
    if (sheet === 'is dismissed') return 'dismissed';
    if (sheet === 'shares') {
      shared.push(text);
      return 'shared';
    }
    // A clipboard that refuses makes `shareText` reject here too, and `shared` stays as it was.
    await copyText(text);
    return 'copied';
  },
  copyText,
};

export const fakeShare = {
  shared: (): string[] => [...shared],
  clipboard: (): string | undefined => clipboard,
  sheet(behaviour: typeof sheet): void {
    sheet = behaviour;
  },
  refuseClipboard(refuses: boolean): void {
    clipboardRefuses = refuses;
  },
  reset(): void {
    sheet = 'shares';
    clipboardRefuses = false;
    shared = [];
    clipboard = undefined;
  },
};
