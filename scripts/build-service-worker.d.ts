/** Writes `dist`/sw.js for the web build in `dist`; resolves to what was precached. */
export function buildServiceWorker(dist: string): Promise<{ count: number; size: number; warnings: string[] }>;
