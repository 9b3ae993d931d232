import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The frame of the detail views: full width with a 20-point margin; in a row, the rest of it. */
export function DetailBlock({
  children,
  inRow,
  style,
}: {
  children: ReactNode;
  inRow?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.block, inRow ? styles.inRow : styles.fullWidth, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { padding: 20 },
  fullWidth: { width: '100%' },
  inRow: { flex: 1, minWidth: 0 },
});
