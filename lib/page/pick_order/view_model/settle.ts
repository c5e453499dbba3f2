import { ListResp, Resp } from 'easy_api';

const messageOf = (error: unknown): string | null =>
  error instanceof Error ? error.message : error === undefined || error === null ? null : String(error);

/** The call's envelope; a failed call becomes an envelope with `success` false and its message. */
export function settle<T>(call: Promise<Resp<T>>): Promise<Resp<T>> {
  return call.catch((error: unknown) => Resp.error<T>(messageOf(error)));
}

/** As `settle`, for a list reply. */
export function settleList<T>(call: Promise<ListResp<T>>): Promise<ListResp<T>> {
  return call.catch((error: unknown) => {
    const resp = new ListResp<T>();
    resp.code = 'error';
    resp.message = messageOf(error);
    return resp;
  });
}

/** True for a JSON object reply (not a list, not null). */
export function isDataMap(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}
