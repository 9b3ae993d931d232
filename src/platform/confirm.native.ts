import { Alert } from 'react-native';

/** Asks a yes-or-no question in the system's alert; dismissing it is a no. */
export function confirm(text: string, yes: string, no: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert('', text, [
      { text: no, style: 'cancel', onPress: () => resolve(false) },
      { text: yes, style: 'destructive', onPress: () => resolve(true) },
    ], { cancelable: true, onDismiss: () => resolve(false) });
  });
}
