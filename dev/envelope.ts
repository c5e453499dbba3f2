/** The back-end's reply envelope: "1001" is success. */
export interface Envelope {
  code: string;
  message: string;
  data: unknown;
}

export const SUCCESS = '1001';

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: SUCCESS, message, data };
}

/**
 * Pass a code other than SUCCESS, since the code alone tells a caller that the envelope is a
 * failure.
 */
export function fail(code: string, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}
