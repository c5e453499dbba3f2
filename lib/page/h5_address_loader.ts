import type { H5Address } from './h5_address';

/**
 * The launcher of the back-end's H5 pages, loaded when a page is first opened through it: the login
 * page and the debug console only open one on a tap, so it is not part of the code the login needs.
 */
export const loadH5Address = (): Promise<typeof H5Address> =>
  import('./h5_address').then((module) => module.H5Address);
