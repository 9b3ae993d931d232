import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { htmlText } from './htmlText';
import { SCREEN_LEVEL } from '../ScreenHeading';

/**
 * The frame of the detail views: full width with a 20-point margin; in a row, the rest of
 * it. An empty fragment draws nothing, not even the margin, so a missing summary leaves no gap.
 */
export function DetailBlock({
  html,
  children,
  inRow,
  style,
  heading,
}: {
  html: unknown;
  children: ReactNode;
  inRow?: boolean;
  /** The block is the screen's main heading. */
  heading?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  if (!htmlText(html).trim()) return null;
  return (
    <View style={[styles.block, inRow ? styles.inRow : styles.fullWidth, style]} accessibilityRole={heading ? 'header' : undefined} {...(heading ? SCREEN_LEVEL : undefined)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20 },
  fullWidth: { width: '100%' },
  inRow: { flex: 1, minWidth: 0 },
});
