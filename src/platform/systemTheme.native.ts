import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

/**
 * The system's own parts follow the app's theme: the app's light/dark override (so the status
 * bar's automatic style and Android's navigation bar buttons match) and the root view's
 * background behind every screen (no light band while a screen or the keyboard moves).
 */
export function applySystemTheme(choice: 'system' | 'light' | 'dark', _dark: boolean, background: string): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}
