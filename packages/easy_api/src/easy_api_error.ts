/** The code that marks a transport failure (no caller compares it). */
export const TRANSPORT_ERROR_CODE = 'transport';
/** The code of a reply whose data could not be read as the route's items. */
export const TYPE_ERROR_CODE = 'typeError';

export const MSG_NETWORK_FAILED = '网络连接失败~';
export const MSG_SOMETHING_WRONG = '发生了一些小问题~';
export const MSG_CANCELLED = '请求已取消';
export const MSG_DECODE_FAILED = '数据解析异常';
/**
 * What a call whose code could not be loaded (the network gone as it was fetched) is told with:
 * nothing was sent, so it is told as a call without an answer is, never in the engine's words for
 * the failed load, which name a file and tell the worker nothing.
 */
export const MSG_CODE_NOT_LOADED = MSG_NETWORK_FAILED;
/** The code of a call its module did not let go out (see `EasyAPIModule.mayRequest`). */
export const WITHHELD_CODE = 'withheld';

/** The failure of a call: what the user is shown, and the server's code and data when it answered. */
export class EasyAPIError extends Error {
  readonly code: string | null;
  readonly data: unknown;
  /** The server answered, with an envelope that was not a success: a refusal, not a lost call. */
  readonly refused: boolean;

  private constructor(code: string | null, message: string, data?: unknown, refused = false) {
    super(message);
    this.name = 'EasyAPIError';
    this.code = code;
    this.data = data;
    this.refused = refused;
  }

  /** The server refused the call (or no network, code "-1"). The code is always text. */
  static business(code: unknown, message?: string | null, data?: unknown): EasyAPIError {
    const text = code === undefined || code === null ? null : String(code);
    return new EasyAPIError(text, message ?? MSG_SOMETHING_WRONG, data);
  }

  /** The server answered with an envelope that was not a success: its code (as text), message and data. */
  static refusal(code: unknown, message?: string | null, data?: unknown): EasyAPIError {
    const text = code === undefined || code === null ? null : String(code);
    return new EasyAPIError(text, message ?? MSG_SOMETHING_WRONG, data, true);
  }

  static transport(message: string): EasyAPIError {
    return new EasyAPIError(TRANSPORT_ERROR_CODE, message);
  }

  static timeout(): EasyAPIError {
    return new EasyAPIError('timeout', MSG_NETWORK_FAILED);
  }

  static type(): EasyAPIError {
    return new EasyAPIError(TYPE_ERROR_CODE, MSG_DECODE_FAILED);
  }

  /** A call its module withheld: nothing was sent, and the user is not told. */
  static withheld(): EasyAPIError {
    return new EasyAPIError(WITHHELD_CODE, MSG_CANCELLED);
  }

  /** Whether the call was withheld rather than sent. */
  get withheld(): boolean {
    return this.code === WITHHELD_CODE;
  }

  static unknown(message?: string | null): EasyAPIError {
    return new EasyAPIError('unknown', message ?? MSG_SOMETHING_WRONG);
  }
}

/** A reply whose entries have the wrong types, or an item the decoder could not produce. */
export class EasyTypeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EasyTypeFailure';
  }
}

/** The text of a call's failure: an error's message, any other value as text, none for nothing. */
export function failureMessage(error: unknown): string | null {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? null : String(error);
}
