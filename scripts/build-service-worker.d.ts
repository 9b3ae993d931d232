/** Writes `dist`/sw.js for the web build in `dist`; resolves to what was precached. */
export function buildServiceWorker(dist: string): Promise<{ count: number; size: number; warnings: string[]; first: string[]; later: string[] }>;

/** The build's files by when the app loads them: the start's path, and what only later chunks load. */
export function filesByUse(dist: string): { first: string[]; later: string[] };
