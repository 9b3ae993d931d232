/** Phones have every module in their one bundle: the navigators are there when first required. */
export const importNavigation = (): typeof import('../navigation/NavigationShell') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../navigation/NavigationShell');
