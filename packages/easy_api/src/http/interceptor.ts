import { EasyHttpError, type EasyRequestOptions, type EasyResponse } from './types';

/**
 * One stage of the client's chain. Each callback hands its object on through the handler:
 * `next` to the following stage, `resolve` to finish with a reply, `reject` to finish with a failure.
 * A callback that throws (or whose promise rejects) fails the request with an `unknown` error.
 */
export class Interceptor {
  onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void | Promise<void> {
    handler.next(response);
  }

  onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void | Promise<void> {
    handler.next(error);
  }
}

type Outcome<T> =
  | { kind: 'next'; value: T }
  | { kind: 'resolve'; value: EasyResponse }
  | { kind: 'reject'; value: EasyHttpError };

/** Settles once; later calls are ignored. */
abstract class Handler<T> {
  private settle!: (outcome: Outcome<T>) => void;
  private settledWith: Outcome<T> | null = null;
  readonly outcome = new Promise<Outcome<T>>((resolve) => {
    this.settle = resolve;
  });

  protected finish(outcome: Outcome<T>): void {
    if (this.settledWith) return;
    this.settledWith = outcome;
    this.settle(outcome);
  }

  get isSettled(): boolean {
    return this.settledWith !== null;
  }

  /** How the stage handed its object on, once it has; null until then. */
  get settledOutcome(): Outcome<T> | null {
    return this.settledWith;
  }

  resolve(response: EasyResponse): void {
    this.finish({ kind: 'resolve', value: response });
  }

  reject(error: EasyHttpError): void {
    this.finish({ kind: 'reject', value: error });
  }

  next(value: T): void {
    this.finish({ kind: 'next', value });
  }
}

export class RequestInterceptorHandler extends Handler<EasyRequestOptions> {}
export class ResponseInterceptorHandler extends Handler<EasyResponse> {}
export class ErrorInterceptorHandler extends Handler<EasyHttpError> {}

/**
 * Runs one callback and answers how its handler settled: at once when the callback settled it
 * before returning (every stage of the app's chain does), so that the request goes on to the next
 * stage and out to the network in the same turn, before other work queued meanwhile (a page drawn
 * for the loading box the start hooks showed); else when it settles. A throw, or a rejection of the
 * callback's promise, becomes a rejection.
 */
function runStage<T>(
  handler: Handler<T>,
  options: EasyRequestOptions,
  invoke: () => void | Promise<void>,
): Outcome<T> | Promise<Outcome<T>> {
  const fail = (error: unknown) =>
    handler.reject(
      error instanceof EasyHttpError
        ? error
        : new EasyHttpError({ type: 'unknown', requestOptions: options, error }),
    );
  try {
    const running = invoke();
    if (running instanceof Promise) running.then(undefined, fail);
  } catch (error) {
    fail(error);
  }
  return handler.settledOutcome ?? handler.outcome;
}

/**
 * Runs a request through the stages in order, sends it with `send`, then runs the reply through the
 * stages in the same order. A failure anywhere runs the error callbacks of every stage, in order.
 */
export async function runChain(
  interceptors: readonly Interceptor[],
  options: EasyRequestOptions,
  send: (options: EasyRequestOptions) => Promise<EasyResponse>,
): Promise<EasyResponse> {
  let failure: EasyHttpError | null = null;
  let response: EasyResponse | null = null;
  let current = options;

  for (const stage of interceptors) {
    const handler = new RequestInterceptorHandler();
    const ran = runStage(handler, current, () => stage.onRequest(current, handler));
    const outcome = ran instanceof Promise ? await ran : ran;
    if (outcome.kind === 'next') current = outcome.value;
    else if (outcome.kind === 'resolve') return outcome.value;
    else {
      failure = outcome.value;
      break;
    }
  }

  if (!failure) {
    try {
      response = await send(current);
    } catch (error) {
      failure =
        error instanceof EasyHttpError
          ? error
          : new EasyHttpError({ type: 'unknown', requestOptions: current, error });
    }
  }

  if (response) {
    for (const stage of interceptors) {
      const handler = new ResponseInterceptorHandler();
      const reply: EasyResponse = response;
      const ran = runStage(handler, current, () => stage.onResponse(reply, handler));
      const outcome = ran instanceof Promise ? await ran : ran;
      if (outcome.kind === 'next') response = outcome.value;
      else if (outcome.kind === 'resolve') return outcome.value;
      else {
        failure = outcome.value;
        break;
      }
    }
    if (!failure) return response;
  }

  let error = failure as EasyHttpError;
  for (const stage of interceptors) {
    const handler = new ErrorInterceptorHandler();
    const failed = error;
    const ran = runStage(handler, current, () => stage.onError(failed, handler));
    const outcome = ran instanceof Promise ? await ran : ran;
    if (outcome.kind === 'next') error = outcome.value;
    else if (outcome.kind === 'resolve') return outcome.value;
    else {
      error = outcome.value;
      break;
    }
  }
  throw error;
}
