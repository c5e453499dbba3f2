import { ListResp, PagedResp, Resp } from './envelopes';
import { EasyAPIError } from './easy_api_error';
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

/**
 * As `settle`, for the callers that branch on a refusal's code: a failed call answers a failed
 * `Resp` that keeps the failure's code (the server's, as text, or the client's own such as
 * "transport"), message and decoded data; a failure that is no `EasyAPIError` has the code "error".
 */
export async function settleKeepingCode<T>(
  route: EasyAPIRoute<Resp<T>, unknown>,
  args?: EasyAPICallArgs,
): Promise<Resp<T>> {
  try {
    return await route.call(args);
  } catch (error) {
    if (!(error instanceof EasyAPIError)) return Resp.error<T>(failureMessage(error));
    const resp = Resp.error<T>(error.message);
    resp.code = error.code ?? 'error';
    resp.data = (error.data ?? null) as T | null;
    return resp;
  }
}

/**
 * As `settleKeepingCode`, for a list route: a failed call answers a failed `ListResp`, without
 * items, that keeps the failure's code and message.
 */
export async function settleListKeepingCode<T>(
  route: EasyAPIRoute<ListResp<T>, unknown>,
  args?: EasyAPICallArgs,
): Promise<ListResp<T>> {
  try {
    return await route.call(args);
  } catch (error) {
    const resp = ListResp.error<T>(failureMessage(error));
    if (error instanceof EasyAPIError) resp.code = error.code ?? 'error';
    return resp;
  }
}
