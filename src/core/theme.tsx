import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { applySystemTheme } from '../platform/systemTheme';
import { DEFAULT_TEXT_SIZE, useReaderChoice, type ThemeChoice } from './reader';

/**
 * Every background, text and line colour the app draws itself. The light values are the
 * app's own; the dark ones keep text at 4.5:1 or more on their backgrounds. The site's brand
 * colours (header, drawer) come from the settings record and are not part of it.
 */
export interface Palette {
  /** Screens, the loading view, the banner's strip. */
  background: string;
  /** Cards, bars and rows that stand on a screen. */
  card: string;
  /** A grey page that white rows stand on. */
  sunken: string;
  /** Plain text. */
  text: string;
  /** Detail screens' title, summary and body. */
  body: string;
  /** Card titles on light cards. */
  cardTitle: string;
  /** Section headings. */
  heading: string;
  /** Small print: info rows, captions. */
  secondary: string;
  /** Dates under titles. */
  tertiary: string;
  /** Texts of notices and captions in near-black. */
  strong: string;
  /** Thin lines between rows. */
  divider: string;
  /** The band behind a table's header row (its text is \`text\`). */
  tableHead: string;
  /** Lighter lines: tab borders, table rows, form fields. */
  hairline: string;
  /** Header bars where the site sets no colour of its own. */
  bar: string;
  /** The block quote's bar. */
  quoteBar: string;
  /** Where a picture has not come (or has none). */
  placeholder: string;
  /** The faint tint of a flat card. */
  tint: string;
  /** The red of a marked tab. */
  marked: string;
  /** Links in HTML texts (the renderer's own blue on light). */
  link: string;
  /** The contact page's glyphs. */
  icon: string;
  /** The columnists' strip: its heading and names (the site's teal, deepened on light for 4.5:1). */
  teal: string;
  /** A chosen option of the reader's settings, and the text on it. */
  accent: string;
  onAccent: string;
  /** Removing and clearing: the panel or border, the text on the page, the text on the panel. */
  danger: string;
  dangerText: string;
  onDanger: string;
}

const light: Palette = {
  background: '#fff',
  card: '#fff',
  sunken: '#ddd',
  text: '#000',
  body: '#3C3C3C',
  cardTitle: '#3C3838',
  heading: '#434646',
  secondary: '#555',
  tertiary: '#757575',
  strong: '#222',
  divider: '#ccc',
  tableHead: 'lightgrey',
  hairline: '#ddd',
  bar: 'rgb(255, 255, 255)',
  quoteBar: '#dfe2e5',
  placeholder: '#eee',
  tint: 'rgba(0,0,0,0.04)',
  marked: '#d50000',
  link: '#245dc1',
  icon: '#194c82',
  teal: '#007370',
  accent: '#117FA0',
  onAccent: '#fff',
  danger: '#b71c1c',
  dangerText: '#b71c1c',
  onDanger: '#fff',
};

const dark: Palette = {
  background: '#121212',
  card: '#1e1e1e',
  sunken: '#000',
  text: '#ececec',
  body: '#e0e0e0',
  cardTitle: '#e6e6e6',
  heading: '#dcdcdc',
  secondary: '#b8b8b8',
  tertiary: '#a8a8a8',
  strong: '#e6e6e6',
  divider: '#3a3a3a',
  tableHead: '#333',
  hairline: '#333',
  bar: 'rgb(18, 18, 18)',
  quoteBar: '#4a4f55',
  placeholder: '#2a2a2a',
  tint: 'rgba(255,255,255,0.06)',
  marked: '#ff6e6e',
  link: '#8ab4f8',
  icon: '#8ab4f8',
  teal: '#10C3BF',
  accent: '#4fc3f7',
  onAccent: '#000',
  danger: '#b71c1c',
  dangerText: '#ff8a80',
  onDanger: '#fff',
};

/** The one resolved theme: colours, and the reader's text size with its ratio to the app's own. */
export interface Theme {
  dark: boolean;
  colors: Palette;
  /** Body text of the detail screens and the comments. */
  bodySize: number;
  /** `bodySize` against 16: card titles and headings grow by it. */
  scale: number;
}

/** The reader's choice against the system's setting (null when the system says nothing: light). */
export function resolveTheme(choice: ThemeChoice, system: string | null | undefined, bodySize: number = DEFAULT_TEXT_SIZE): Theme {
  const isDark = choice === 'dark' || (choice === 'system' && system === 'dark');
  return { dark: isDark, colors: isDark ? dark : light, bodySize, scale: bodySize / DEFAULT_TEXT_SIZE };
}

/** A size that grows with the reader's text size, in whole points. */
export function scaled(size: number, theme: Theme): number {
  return Math.round(size * theme.scale);
}

/**
 * The lines a text cut at `lines` at the app's own size may take at the reader's: as many more as
 * its letters grow, and one for the words that no longer fit at a line's end, so nothing is cut
 * at a larger size that is whole at 16. A smaller size keeps the limit.
 */
export function scaledLines(lines: number, theme: Theme): number {
  return theme.scale > 1 ? Math.ceil(lines * theme.scale) + 1 : lines;
}

/** What `StyleSheet.create` takes. */
type Styles = Parameters<typeof StyleSheet.create>[0];

const ThemeContext = createContext<Theme>(resolveTheme('light', 'light'));

/** The theme of the screen being drawn. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * Styles written once as a function of the theme: `const useStyles = themed((t) => ({ ... }))`
 * at the bottom of a screen, `const styles = useStyles()` in it. Built again only when the theme changes.
 */
export function themed<S extends Styles>(make: (theme: Theme) => S & Styles): () => Readonly<S> {
  // One sheet per theme for every element that uses it: a list of forty cards builds it once.
  const built = new Map<string, Readonly<S>>();
  const sheetFor = (theme: Theme) => {
    const key = `${theme.dark ? 'dark' : 'light'}:${theme.bodySize}`;
    let sheet = built.get(key);
    if (!sheet) {
      sheet = StyleSheet.create(make(theme));
      built.set(key, sheet);
    }
    return sheet;
  };
  return function useThemedStyles() {
    return sheetFor(useTheme());
  };
}

/**
 * Resolves the reader's choices against the system's setting, live, for everything inside;
 * the system's own bars and the page's colours follow in the same step, before the paint.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const choice = useReaderChoice('theme');
  const size = useReaderChoice('textSize');
  // Resolved against the system's own setting: the override below would otherwise read back.
  const theme = useMemo(() => resolveTheme(choice, system, size), [choice, system, size]);
  useLayoutEffect(() => applySystemTheme(choice, theme.dark, theme.colors.background), [choice, theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
