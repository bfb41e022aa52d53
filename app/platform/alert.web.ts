import Alert from '@blazejkustra/react-native-alert';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';

import type { AlertChoice } from './alert';

// The browser dialog takes its look from CSS variables: the app's red, its fonts, a light page.
const dialogTheme: Record<string, string> = {
  '--rn-alert-accent': colors.accent,
  '--rn-alert-accent-hover': colors.accent,
  '--rn-alert-font': `${fontNames.default}, system-ui, sans-serif`,
  '--rn-alert-font-size': '16px',
};

function applyDialogTheme() {
  for (const [name, value] of Object.entries(dialogTheme))
    document.documentElement.style.setProperty(name, value);
  document.documentElement.setAttribute('data-theme', 'light');
}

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
  applyDialogTheme();
  const before = new Set(document.querySelectorAll('dialog'));
  Alert.alert(escapeHtml(title), escapeHtml(message), choices);
  const dialog = [...document.querySelectorAll('dialog')].find((element) => !before.has(element));
  dialog?.addEventListener('close', onDismiss);
}
