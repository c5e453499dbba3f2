import { EasyAPI } from './easy_api';
import type { EasyAPIKeyMapping } from './key_mapping';

/** A header value computed when a request starts; nothing leaves the header out. */
export type HeaderFn = () => unknown;

/** Decides from a reply's code whether the call succeeded. */
export type StatusValidator = (code: unknown) => boolean;

/**
 * The base of every service: the base URL, the module headers, the success test and the envelope key
 * names. All four are read anew for every request, so they may follow the user and the environment.
 */
export abstract class EasyAPIModule {
  abstract get prefix(): string;

  get headers(): Record<string, HeaderFn> {
    return {};
  }

  /**
   * Whether a request of this module may go out now. One that may not is not sent: its call fails
   * with a withheld `EasyAPIError`, without calling the route's failure callback (the user is not
   * told, as nothing was tried). Read when each request starts.
   */
  get mayRequest(): boolean {
    return true;
  }

  get validator(): StatusValidator {
    return EasyAPI.shared.statusValidation;
  }

  get keyMapping(): EasyAPIKeyMapping {
    return EasyAPI.shared.keyMapping;
  }
}
