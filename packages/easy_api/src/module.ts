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

  /**
   * Whether a session (a logged-in user) stands now. A call made in a session that has gone by the
   * time it failed ended with the session (its own 401, or one beside it): it is told in the
   * session's words, as a call its module no longer lets go out is. Modules without sessions
   * always hold one.
   */
  get sessionHeld(): boolean {
    return true;
  }

  get validator(): StatusValidator {
    return EasyAPI.shared.statusValidation;
  }

  get keyMapping(): EasyAPIKeyMapping {
    return EasyAPI.shared.keyMapping;
  }
}
