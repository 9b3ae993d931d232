/** Asks a yes-or-no question in the browser's own dialog (react-native-web's Alert shows nothing). */
export function confirm(text: string, _yes: string, _no: string): Promise<boolean> {
  try {
    return Promise.resolve(window.confirm(text));
  } catch {
    return Promise.resolve(false);
  }
}
