import type { JsMethodType } from './definitions';
import { JsParams } from './js_params';

/** Sends an answer to the container on the channel of the request's type. */
export type AnswerSender = (type: JsMethodType, randomId: string, result: string) => void;

/** One JavaScript call travelling through the interceptor chain; answered at most once. */
export class JsMethodRequest {
  private handled = false;
  private decoded: JsParams | null = null;

  constructor(
    readonly type: JsMethodType,
    readonly randomId: string,
    /** The call as JSON text. */
    readonly params: string,
    private readonly send: AnswerSender,
    /** Origin of the page that made the call, when the app knows it. */
    readonly origin: string | null = null,
  ) {}

  get isHandled(): boolean {
    return this.handled;
  }

  decodeMsg(): JsParams {
    this.decoded ??= JsParams.fromJson(JSON.parse(this.params));
    return this.decoded;
  }

  /** Lets the container handle the call itself, unless an interceptor has answered it. */
  continueChain(): void {
    if (this.handled) return;
    this.handled = true;
    this.send(this.type, this.randomId, `continue|${JSON.stringify({})}`);
  }

  /** Answers the call with `data`; later answers are ignored. */
  response(data: unknown): void {
    if (this.handled) return;
    this.handled = true;
    const call = this.decodeMsg();
    let body: unknown;
    if (call.sdkVersion === 'v1') {
      body = {
        method: call.method,
        data: { result: true, message: '获取成功', data },
        sdkVersion: null,
        timestamp: Date.now(),
        guid: call.guid,
      };
    } else {
      body = { code: '0', data: JSON.stringify({ code: '0', flag: 'success', msg: '获取成功', data }) };
    }
    this.send(this.type, this.randomId, `intercept|${JSON.stringify(body)}`);
  }
}
