import { EasyHttpError, type EasyRequestOptions } from './types';

// How a failed exchange of the HTTP client is told apart, loaded with the first failure (or ahead
// with the session's code): a start-up whose exchanges all succeed does not carry it.

/** The network code under a failed fetch, where the platform tells it ("ECONNREFUSED"). */
function causeCode(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === 'string' ? cause.code : '';
}

/** `answered`: the reply's head had arrived when the exchange failed. */
export function toHttpError(error: unknown, options: EasyRequestOptions, answered: boolean): EasyHttpError {
  // An abort is a DOMException, which is no Error on every platform.
  if ((error as { name?: unknown } | null)?.name === 'AbortError') {
    return new EasyHttpError({ type: 'cancel', requestOptions: options, error });
  }
  if (error instanceof TypeError) {
    const code = causeCode(error);
    if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') {
      return new EasyHttpError({ type: 'receiveTimeout', requestOptions: options, error });
    }
    if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
      return new EasyHttpError({
        type: 'connectionError',
        requestOptions: options,
        error,
        cause: 'hostLookup',
      });
    }
    const broken = answered || ['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET'].includes(code);
    return new EasyHttpError({
      type: 'connectionError',
      requestOptions: options,
      error,
      cause: broken ? 'httpProtocol' : 'socket',
    });
  }
  return new EasyHttpError({ type: 'unknown', requestOptions: options, error });
}
