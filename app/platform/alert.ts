import Alert from '@blazejkustra/react-native-alert';

export type AlertChoice = { text: string; style: 'default' | 'cancel'; onPress: () => void };

// Shows the platform's modal alert; onDismiss runs when it is closed without a button
// (Android's back button or a tap outside it).
export function showAlert(
  title: string,
  message: string,
  choices: AlertChoice[],
  onDismiss: () => void,
): void {
  Alert.alert(title, message, choices, { cancelable: true, onDismiss });
}
