import { ListResp, PagedResp, Resp } from './envelopes';
import { EasyAPIError, failureMessage } from './easy_api_error';
import { defaultFailToast } from './hooks';
import type { EasyAPICallArgs, EasyAPIRoute } from './route';

/** The failed envelopes the settling calls made for a call that got no answer (see `noAnswer`). */
const unanswered = new WeakSet<object>();

/**
 * Whether a call's failure leaves its outcome unknown: it was sent and no answer was read (a
 * transport failure, a time-out, no network, a reply that did not decode), so the server may have
 * done the work. A refusal (the server answered with a failed envelope) and a call its module
 * withheld (nothing was sent) are not.
 */
function answerLost(error: unknown): boolean {
  return !(error instanceof EasyAPIError && (error.refused || error.withheld));
}

/** Marks `envelope` as standing for a call whose failure is `error` (see `noAnswer`). */
function marked<T>(envelope: T, error: unknown): T {
  if (typeof envelope === 'object' && envelope !== null && answerLost(error)) unanswered.add(envelope);
  return envelope;
}

/**
 * Whether the failed envelope a settling call answered (`settle`, `settleKeepingCode`,
 * `settleListKeepingCode`) stands for a call that got no answer: the server may have taken the
 * work, so a submission is not sent again before its outcome is looked up. False for a success, a
 * refusal, a withheld call and an envelope the caller made itself.
 */
export function noAnswer(envelope: unknown): boolean {
  return typeof envelope === 'object' && envelope !== null && unanswered.has(envelope);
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
    return marked(failedEnvelope(route as EasyAPIRoute<T, unknown>, error), error);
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
    if (!(error instanceof EasyAPIError)) return marked(Resp.error<T>(failureMessage(error)), error);
    const resp = Resp.error<T>(error.message);
    resp.code = error.code ?? 'error';
    resp.data = (error.data ?? null) as T | null;
    return marked(resp, error);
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
    return marked(resp, error);
  }
}

/**
 * As the route's own call, for a caller that goes on past the server's refusal but not past a call
 * that got no answer. A refusal answers its failed `Resp` (the server's code, message and data),
 * told as the network layer tells a refusal (the alert hook's toast, or the default failure toast
 * for a route without it) and not through `fail`. A call that got no answer (transport, time-out,
 * no network, a reply that did not decode) is reported through `fail` (the route's own without
 * one) and rejects with its `EasyAPIError`.
 */
export async function callKeepingRefusal<T>(
  route: EasyAPIRoute<Resp<T>, unknown>,
  args: EasyAPICallArgs = {},
): Promise<Resp<T>> {
  const report = args.fail ?? route.fail;
  // What the route would have told, held back until the failure is known to be a refusal or not.
  const told: (string | null)[] = [];
  try {
    return await route.call({ ...args, fail: (message) => void told.push(message) });
  } catch (error) {
    if (error instanceof EasyAPIError && error.refused) {
      if (told.length > 0 && !route.alertHook) defaultFailToast(told[0] ?? null);
      const resp = Resp.error<T>(error.message);
      resp.code = error.code ?? 'error';
      resp.data = (error.data ?? null) as T | null;
      return resp;
    }
    if (told.length > 0) report?.(told[0] ?? null);
    throw error;
  }
}
