import { type AlertChoice, showAlert } from '@/platform/alert';
import { strings } from '@/resources/strings';

// A modal alert whose answer the caller awaits: true for the confirm button, false for the
// cancel button or a dismissal. The first answer holds; a dismissal after it changes nothing.
export function confirmPrompt(
  title: string,
  message: string,
  confirmText?: string,
  cancelText?: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    const choices: AlertChoice[] = [
      { text: confirmText || strings.ok, style: 'default', onPress: () => answer(true) },
    ];
    if (cancelText) choices.push({ text: cancelText, style: 'cancel', onPress: () => answer(false) });
    showAlert(title, message, choices, () => answer(false));
  });
}
