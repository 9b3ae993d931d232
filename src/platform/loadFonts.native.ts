import * as Font from 'expo-font';

/** The headings' face; text falls back to the system face until it has loaded, or if it never does. */
export function loadFonts(): void {
  Font.loadAsync({ 'Gilroy-BoldItalic': require('../../assets/fonts/Gilroy-BoldItalic.ttf') }).catch(() => undefined);
}
