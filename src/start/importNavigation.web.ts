/** The browser fetches the navigators as their own chunk, after the first screen has painted. */
export const importNavigation = () => import('../navigation/NavigationShell');
