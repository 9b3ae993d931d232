import { StyleSheet } from 'react-native';

/**
 * Menu texts in capitals by the Turkish rules ("i" → "İ", "ı" → "I"); anything but a text
 * reads as "". The dotted capital is put in first for engines whose upper-casing ignores the
 * locale.
 */
export function upperTr(text: unknown): string {
  return typeof text === 'string' ? text.replace(/i/g, 'İ').toLocaleUpperCase('tr-TR') : '';
}

/** The look every drawer menu row shares. */
export const menuStyles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  glyph: { width: 20, marginRight: 10, textAlign: 'center' },
  text: { fontSize: 14 },
});
