/** Sets (or adds) a `<meta name>` in the page's head. */
function setMeta(name: string, content: string) {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/**
 * The page follows the app's theme: its `color-scheme` (scroll bars, form controls, the
 * canvas behind the app), the browser's `theme-color` and the page's own background.
 */
export function applySystemTheme(_choice: 'system' | 'light' | 'dark', dark: boolean, background: string): void {
  if (typeof document === 'undefined') return;
  const scheme = dark ? 'dark' : 'light';
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = background;
  setMeta('color-scheme', scheme);
  setMeta('theme-color', background);
}
