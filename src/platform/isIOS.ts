import { Platform } from 'react-native';

/** Unit ids and a few options differ on iOS; every other platform takes the Android ones. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
