import { EasyTypeFailure } from './easy_api_error';
import { decodeItem, isJsonMap, type ItemDecoding, type JsonMap } from './item_type';
import type { PagedRespKeyMapping } from './key_mapping';

/** What an envelope needs of its route: the item decoding and, for pages, the paged key names. */
export interface EnvelopeSource<I> extends ItemDecoding<I> {
  readonly pagedKeys: PagedRespKeyMapping | null;
}

interface Head {
  code: unknown;
  message: string | null;
  success: boolean;
  body: JsonMap;
}

/** Reads "code", "message" and "success" of a normalised body, checking their types. */
function readHead(body: unknown): Head {
  if (!isJsonMap(body)) throw new EasyTypeFailure('reply body is not a map');
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new EasyTypeFailure('"message" is not text');
  }
  const success = body.success;
  if (success !== undefined && success !== null && typeof success !== 'boolean') {
    throw new EasyTypeFailure('"success" is not a bool');
  }
  return {
    code: body.code ?? null,
    message: (message as string | null | undefined) ?? null,
    success: success === true,
    body,
  };
}

/** The envelope of one object. */
export class Resp<T = unknown> {
  /** As the server sent it: a number or a text. */
  code: unknown = null;
  message: string | null = null;
  data: T | null = null;
  success = false;

  static fromJson<T>(body: unknown, route: ItemDecoding<T>): Resp<T> {
    const head = readHead(body);
    const resp = new Resp<T>();
    resp.code = head.code;
    resp.message = head.message;
    resp.success = head.success;
    const data = head.body.data;
    if (data !== undefined && data !== null) resp.data = decodeItem(data, route);
    return resp;
  }

  /** A failed envelope made by the caller itself (code "error"). */
  static error<T = unknown>(message: string | null): Resp<T> {
    const resp = new Resp<T>();
    resp.code = 'error';
    resp.message = message;
    return resp;
  }
}

/** The envelope of a list; data that is not a list gives the empty list. */
export class ListResp<T = unknown> {
  code: unknown = null;
  message: string | null = null;
  data: T[] = [];
  success = false;
  /** True when the reply's data was a list: an empty `data` is then the server's own answer. */
  listSent = false;

  static fromJson<T>(body: unknown, route: ItemDecoding<T>): ListResp<T> {
    const head = readHead(body);
    const resp = new ListResp<T>();
    resp.code = head.code;
    resp.message = head.message;
    resp.success = head.success;
    const data = head.body.data;
    if (Array.isArray(data)) resp.data = data.map((item) => decodeItem(item, route));
    resp.listSent = Array.isArray(data);
    return resp;
  }

  /** A failed envelope made by the caller itself (code "error", no items). */
  static error<T = unknown>(message: string | null): ListResp<T> {
    const resp = new ListResp<T>();
    resp.code = 'error';
    resp.message = message;
    return resp;
  }
}

/** The envelope of one page: its items, taken from the data's items entry. */
export class PagedResp<T = unknown> {
  code: unknown = null;
  message: string | null = null;
  data: T[] = [];
  success = false;
  /** True when the reply's items were a list: an empty `data` is then the server's own answer. */
  listSent = false;

  static fromJson<T>(body: unknown, route: EnvelopeSource<T>): PagedResp<T> {
    const head = readHead(body);
    const keys = route.pagedKeys;
    if (!keys) throw new EasyTypeFailure('the module has no paged key mapping');
    const resp = new PagedResp<T>();
    resp.code = head.code;
    resp.message = head.message;
    resp.success = head.success;
    const data = head.body.data;
    const items = isJsonMap(data) ? data[keys.items] : undefined;
    if (Array.isArray(items)) resp.data = items.map((item) => decodeItem(item, route));
    resp.listSent = Array.isArray(items);
    return resp;
  }

  /** A failed envelope made by the caller itself (code "error", no items). */
  static error<T = unknown>(message: string | null): PagedResp<T> {
    const resp = new PagedResp<T>();
    resp.code = 'error';
    resp.message = message;
    return resp;
  }
}

export type Envelope = Resp | ListResp | PagedResp;

export function isEnvelope(value: unknown): value is Envelope {
  return value instanceof Resp || value instanceof ListResp || value instanceof PagedResp;
}
