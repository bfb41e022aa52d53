import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system's clipboard; fails when the system refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
}
