/** The navigation shell; its routes arrive with the screens. */
export function AppNavigator() {
  return null;
}
