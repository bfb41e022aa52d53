import Alert from '@blazejkustra/react-native-alert';

import type { AlertChoice } from './alert';

// The browser dialog places title and message into its markup as they are, so they are escaped
// here; it also closes on Escape without telling anyone, which is noticed through its close event.
const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

export function showAlert(
  title: string,
  message: string,
  choices: AlertChoice[],
  onDismiss: () => void,
): void {
  const before = new Set(document.querySelectorAll('dialog'));
  Alert.alert(escapeHtml(title), escapeHtml(message), choices);
  const dialog = [...document.querySelectorAll('dialog')].find((element) => !before.has(element));
  dialog?.addEventListener('close', onDismiss);
}
