/** Metro's hint to fetch an async module's chunk without evaluating it (a no-op in one bundle). */
declare function __prefetchImport(path: string): void;
