/** A browser page has no status bar to colour. */
export function StatusBarStyle(_props: { dark: boolean }) {
  return null;
}
