import { StyleSheet, Text } from 'react-native';

/** What makes a header a section's (`<h2>` on the web) rather than the screen's main one. */
export const SECTION_LEVEL = { 'aria-level': 2 } as object;

/**
 * The screen's main heading's level, said outright: react-native-web writes `role="heading"` on
 * the `<h1>`, and a heading role without a level reads as level 2.
 */
export const SCREEN_LEVEL = { 'aria-level': 1 } as object;

/**
 * A screen's main heading where the screen shows none of its own (the home page, the video
 * list): read by screen readers and taken by focus after a navigation, drawn nowhere.
 */
export function ScreenHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" {...SCREEN_LEVEL} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of the flow and one point small: the layout around it stays as it is.
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
