import Toast from 'react-native-toast-message';

// Raised from anywhere once the root's toast host is mounted; it hides itself after a moment.
export function showErrorToast(text1: string, text2?: string): void {
  Toast.show({ type: 'error', text1, text2 });
}
