import { StyleSheet } from 'react-native';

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
