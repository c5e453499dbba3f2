import { ListResp, PagedResp, Resp } from './envelopes';
import type { EasyAPICallArgs, EasyAPIRoute } from './route';

/** The text of a call's failure: an error's message, any other value as text, none for nothing. */
export function failureMessage(error: unknown): string | null {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? null : String(error);
}

/**
 * The failed envelope a route answers in place of a rejection: of the route's own kind, with
 * `success` false, the code "error" and the failure's message. A route without an envelope answers
 * null.
 */
export function failedEnvelope<T>(route: EasyAPIRoute<T, unknown>, error: unknown): T {
  const message = failureMessage(error);
  switch (route.envelope) {
    case 'Resp':
      return Resp.error(message) as T;
    case 'ListResp':
      return ListResp.error(message) as T;
    case 'PagedResp':
      return PagedResp.error(message) as T;
    default:
      return null as T;
  }
}

/**
 * Calls the route once and answers its envelope, never rejecting: a failed call (already reported
 * through the route's failure callback, a toast by default) answers the failed envelope of
 * `failedEnvelope`. View models call routes through this, so a failure is an unsuccessful envelope
 * like a refusal and no route promise is left to reject.
 */
export async function settle<T, I>(route: EasyAPIRoute<T, I>, args?: EasyAPICallArgs): Promise<T> {
  try {
    return await route.call(args);
  } catch (error) {
    return failedEnvelope(route as EasyAPIRoute<T, unknown>, error);
  }
}
