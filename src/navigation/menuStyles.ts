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
  // The category entries and "Puan Durumu", the open section of the fold.
  indented: { paddingLeft: 30 },
  // The glyph's room, hidden from screen readers: the entry is named by its text.
  glyphBox: { width: 20, marginRight: 10, alignItems: 'center' },
  text: { fontSize: 14 },
  // The dimming of a touchable row while it is pressed.
  pressed: { opacity: 0.2 },
});
