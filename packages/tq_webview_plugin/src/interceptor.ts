import { JsMethodType } from './definitions';
import { JsMethodRequest, type AnswerSender } from './js_method_request';

/** An app handler of the container's JavaScript calls. */
export interface JsBridgeInterceptor {
  /** Answers with `request.response(data)`, or leaves the request alone. */
  onJsMethodInvoked(request: JsMethodRequest): Promise<void>;
  onUnhandledJsMethodInvoked?(request: JsMethodRequest): Promise<void> | void;
  onJsMethodInvokeFinished?(request: JsMethodRequest): Promise<void> | void;
}

export interface InterceptorApi {
  onJsMethodInvoked(randomId: string, params: string): Promise<void>;
  onUnhandledJsMethodInvoked(randomId: string, params: string): Promise<void>;
  onJsMethodInvokeFinished(randomId: string, params: string): Promise<void>;
}

/**
 * Offers every call to the interceptors in list order. Calls from pages outside the allowed
 * origins are never offered: the container handles them itself.
 */
export class SimpleInterceptorApi implements InterceptorApi {
  constructor(
    private readonly interceptors: readonly JsBridgeInterceptor[],
    private readonly send: AnswerSender,
    private readonly pageOrigin: () => string | null,
    private readonly isAllowed: (origin: string | null) => boolean,
  ) {}

  async onJsMethodInvoked(randomId: string, params: string): Promise<void> {
    const request = this.request(JsMethodType.methodInvoked, randomId, params);
    if (this.isAllowed(request.origin)) {
      for (const interceptor of this.interceptors) await interceptor.onJsMethodInvoked(request);
    }
    request.continueChain();
  }

  async onUnhandledJsMethodInvoked(randomId: string, params: string): Promise<void> {
    const request = this.request(JsMethodType.methodUnhandled, randomId, params);
    if (!this.isAllowed(request.origin)) return;
    for (const interceptor of this.interceptors) await interceptor.onUnhandledJsMethodInvoked?.(request);
  }

  async onJsMethodInvokeFinished(randomId: string, params: string): Promise<void> {
    const request = this.request(JsMethodType.methodInvokeFinished, randomId, params);
    if (!this.isAllowed(request.origin)) return;
    for (const interceptor of this.interceptors) await interceptor.onJsMethodInvokeFinished?.(request);
  }

  private request(type: JsMethodType, randomId: string, params: string): JsMethodRequest {
    return new JsMethodRequest(type, randomId, params, this.send, this.pageOrigin());
  }
}
