/** The path the page was opened at: the screen it opens on, before the navigators read it. */
export function startPath(): string | undefined {
  return window.location.pathname;
}
