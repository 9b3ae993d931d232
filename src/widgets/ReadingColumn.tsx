import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AreaWidth, useLayout } from './layout';

/**
 * A detail screen's reading column: the whole width on phones, centred and at most the
 * column's width on wider windows. Lists inside it lay out their columns in its width.
 */
export function ReadingColumn({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const layout = useLayout();
  if (!layout.wide) return <View style={style} testID={testID}>{children}</View>;
  return (
    <AreaWidth.Provider value={layout.contentWidth}>
      <View style={[styles.column, { maxWidth: layout.contentWidth }, style]} testID={testID}>
        {children}
      </View>
    </AreaWidth.Provider>
  );
}

/** The reading column as a scroll view's content style (a list's, a page's); none on phones. */
export function useReadingColumnStyle(): StyleProp<ViewStyle> {
  const layout = useLayout();
  return layout.wide ? [styles.column, { maxWidth: layout.contentWidth }] : undefined;
}

/**
 * A detail screen's page that scrolls as a list: the lists in it lay out their columns in the
 * reading column's width, as they would inside ReadingColumn.
 */
export function ReadingArea({ children }: { children: ReactNode }) {
  const layout = useLayout();
  return <AreaWidth.Provider value={layout.wide ? layout.contentWidth : undefined}>{children}</AreaWidth.Provider>;
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
});
