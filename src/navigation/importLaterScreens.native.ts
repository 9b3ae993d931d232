/**
 * Phones have every module in their one bundle: the later screens are evaluated when first
 * required, not at start-up.
 */
export const importLaterScreens = (): typeof import('../start/laterScreens') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../start/laterScreens');
