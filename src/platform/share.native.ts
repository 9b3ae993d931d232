import { Alert, Share } from 'react-native';

/** Opens the system share sheet with the text; resolves when it closes, rejects if it cannot open. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

/** A plain alert with one text. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
