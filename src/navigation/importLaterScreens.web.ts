/** The browser fetches the later screens as their own chunk. */
export const importLaterScreens = () => import('../start/laterScreens');
