/** Phones learn of a link that opens the app only later, from the navigators: no path at the start. */
export function startPath(): string | undefined {
  return undefined;
}
