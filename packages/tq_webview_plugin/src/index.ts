export * from './definitions';
export { JsParams, wrapTimestamp } from './js_params';
export { JsMethodRequest } from './js_method_request';
export { SimpleInterceptorApi, type JsBridgeInterceptor, type InterceptorApi } from './interceptor';
export { NativeCallbackApi, InterceptorCallbackApi } from './native_callback_api';
export { TqWebviewPlugin } from './tq_webview_plugin';
export { TqWebviewBridge } from './container_pages';
export { BasicMessageChannel, type MessageChannelPlugin, type IncomingMessage } from './message_channel';
