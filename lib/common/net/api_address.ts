/**
 * The back-end endpoint paths (`api_paths.ts`), relative to the base URL of the route's module (no
 * leading "/"). Every route getter reads its path from here: `ApiAddress.<name>`.
 */
export * as ApiAddress from './api_paths';
