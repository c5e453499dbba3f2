import type { JsBridgeInterceptor, JsMethodRequest } from 'tq_webview_plugin';
import { buildUserInfoMap } from './user_info_map';

/** The method through which a page in the native web container asks for the user information. */
export const GET_USER_INFO_METHOD = 'TQBaseApi.getUserInfo';

/**
 * Answers the native web container's user-information call with the same map the in-app web page
 * gives; every other call is left to the rest of the chain.
 */
export class PkhrJsInterceptor implements JsBridgeInterceptor {
  async onJsMethodInvoked(request: JsMethodRequest): Promise<void> {
    const call = request.decodeMsg();
    if (call.method !== GET_USER_INFO_METHOD) return;
    request.response(await this.getUserInfo());
  }

  getUserInfo(): Promise<Record<string, unknown>> {
    return buildUserInfoMap();
  }
}
