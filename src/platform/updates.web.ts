/** The web build is served fresh by its host (and its service worker): there are no updates to fetch. */
export async function checkForUpdate(): Promise<void> {}
