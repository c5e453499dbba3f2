/*
 * Turns a text posted by a page into one action in the app. The origin is checked first, then the
 * text is parsed, then the method picks the action: pictures, positions and requests go to
 * BridgeHandler, the rest calls the context. The function does not wait for asynchronous work.
 * Errors from parsing and from work started through run end in fail, without a reply from here.
 */
import { BridgeHandler, type FileUpload } from './bridge_handler';
import type { BridgePlatform } from './bridge_platform';
import { JavaScriptChannelMessage } from './javascript_channel_message';
import type { WebViewController } from './web_view_controller';

export type RequestHandler = (args: {
  url: string;
  method: string;
  params: Record<string, unknown>;
  headers: Record<string, unknown>;
  message: JavaScriptChannelMessage;
}) => void;

export interface DispatchContext {
  controller: () => WebViewController | null;
  platform: BridgePlatform;
  allowedOrigins: readonly string[];
  identityHeaders: Record<string, string>;
  setTitle: (title: string) => void;
  close: () => void;
  onRequestHandler?: RequestHandler;
  onUnknownMessageHandler?: (message: JavaScriptChannelMessage) => void;
  onFileUpload?: FileUpload;
  /** Where a dropped message's error goes (the app's log of uncaught errors by default). */
  onError?: (error: unknown) => void;
  debug?: (line: string) => void;
}

/**
 * A missing value, a list or a plain text becomes an empty object, so optional params and headers
 * need no further checks.
 */
const asObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function requireData(message: JavaScriptChannelMessage): Record<string, unknown> {
  if (!message.data) throw new TypeError(`"${message.method}" needs data`);
  return message.data;
}

/**
 * Handles one text posted on the "Fendrel" channel by a page of `origin`. Pages outside the
 * allowed origins are not answered. Each message runs on its own; replies may come in any order.
 */
export function dispatchChannelMessage(context: DispatchContext, text: string, origin: string | null): void {
  // Without onError the error becomes an unhandled rejection, which the runtime reports while the
  // caller carries on.
  const fail = context.onError ?? ((error: unknown) => void Promise.reject(error));
  // Origins are compared as whole strings, so a trailing slash or another port makes a different
  // origin.
  if (origin === null || !context.allowedOrigins.includes(origin)) {
    console.warn(`refused a bridge message from ${origin ?? 'an unknown page'}`);
    return;
  }
  let message: JavaScriptChannelMessage;
  try {
    message = JavaScriptChannelMessage.fromJson(JSON.parse(text));
  } catch (error) {
    fail(error);
    return;
  }
  // Both ways of failing reach fail: a synchronous throw, as from requireData, through the catch,
  // and a rejected promise through its own handler.
  const run = (work: () => void | Promise<void>) => {
    try {
      void Promise.resolve(work()).catch(fail);
    } catch (error) {
      fail(error);
    }
  };
  const controller = context.controller();
  switch (message.method) {
    case 'request':
      run(() => {
        const data = requireData(message);
        const params = asObject(data.params);
        // The upper case matters later: BridgeHandler.request compares with GET exactly when it
        // places the params.
        const method = (typeof data.method === 'string' ? data.method : 'POST').toUpperCase();
        const headers = asObject(data.headers);
        const url = typeof data.url === 'string' ? data.url : '';
        // The handler replaces BridgeHandler.request, so neither its URL check nor its reply takes
        // place.
        if (context.onRequestHandler) {
          context.onRequestHandler({ url, method, params, headers, message });
          return;
        }
        return BridgeHandler.request(controller, headers, message, method, params, url, {
          allowedOrigins: context.allowedOrigins,
          identityHeaders: context.identityHeaders,
        });
      });
      break;
    case 'navigate':
    case 'navigateMiniProgram':
      (context.debug ?? console.debug)('未处理页面跳转方法');
      break;
    case 'setNavigateTitle':
      run(() => {
        const title = requireData(message).title;
        if (typeof title === 'string') context.setTitle(title);
      });
      break;
    case 'keyboard':
      run(() => {
        const mode = requireData(message).mode;
        if (mode === 'show') context.platform.showKeyboard();
        else if (mode === 'hide') context.platform.hideKeyboard();
      });
      break;
    case 'chooseImage':
      run(() => BridgeHandler.chooseImage(controller, message, context.platform, context.onFileUpload));
      break;
    case 'getLocation':
      run(() => BridgeHandler.getLocation(controller, message, context.platform));
      break;
    case 'goBack':
      context.close();
      break;
    default:
      // A message without a method also lands here; with no handler set it is dropped silently.
      context.onUnknownMessageHandler?.(message);
  }
}
