import { isJsonMap, settle } from 'easy_api';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import {
  JavaScriptChannelMessage,
  RELOAD_PAGE_SCRIPT,
  replyScript,
  type WebViewController,
} from 'tq_webview';
import { ChangeNotifier, type Navigator } from 'ui_runtime';
import { settings } from '@/common/config/settings';
import { buildUserInfoMap } from '@/common/interceptor/user_info_map';
import { CommonService } from '@/common/net/service/common_service';
import { StationPickBillService } from '@/common/net/service/station_pick_bill_service';
import { UserProvider } from '@/common/provider/user_provider';
import { allowedRequestMethod, allowedRequestPath, pageRequestHeaders } from './web_page_request';

/** Addresses of the app's own scheme, which H5 pages use to call the app, are never loaded. */
export const APP_SCHEME_PREFIX = 'fendrel://';

export const UNKNOWN_METHOD_REPLY = { data: { code: 404, message: '协议不存在，请升级App版本' } };
/** The answer to a request the app does not send for a page. */
export const REFUSED_REQUEST_REPLY = { code: '403', message: '请求地址不被允许' };
/** The answer to a request with a method the app does not send for a page. */
export const REFUSED_METHOD_REPLY = { code: '405', message: '请求方法不被允许' };

/** One app-bar action the H5 page asked for. */
export type WebPageAction =
  { kind: 'refresh' } | { kind: 'text'; text: string; message: JavaScriptChannelMessage };

type Json = Record<string, unknown>;

/**
 * What the in-app web page answers its H5 page: the app-bar buttons, the user information, the
 * requests sent in the session's name, image uploads, picture previews and closing.
 */
export class WebPageBridge extends ChangeNotifier {
  controller: WebViewController | null = null;
  actions: WebPageAction[] = [];

  constructor(
    private readonly navigator: () => Navigator,
    /** Opens the picture viewer over `urls`. */
    private readonly browsePictures: (urls: string[]) => void,
  ) {
    super();
  }

  onWebviewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** Sends `data` to the page as the reply to `message`; nothing before the web view exists. */
  async echoJs(message: JavaScriptChannelMessage, data: Json): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.runJavaScript(
      replyScript(new JavaScriptChannelMessage(message.method, data, Date.now(), message.guid)),
    );
  }

  /** The app-bar refresh: the page reloads itself, or the web view reloads it. */
  async refresh(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      await controller.runJavaScript(RELOAD_PAGE_SCRIPT);
    } catch (error) {
      TqLog.e(`刷新页面失败: ${String(error)}`);
      controller.reload();
    }
  }

  /** The messages the web view leaves to the page. */
  async onMessageHandler(message: JavaScriptChannelMessage): Promise<void> {
    const data = message.data ?? {};
    switch (message.method) {
      case 'showRightButton':
        this.actions = data.action === 'hidden' ? [] : [{ kind: 'refresh' }];
        this.notifyListeners();
        return;
      case 'showRightTextButton': {
        const text = typeof data.text === 'string' ? data.text : '';
        this.actions = data.action === 'hidden' || text === '' ? [] : [{ kind: 'text', text, message }];
        this.notifyListeners();
        return;
      }
      case 'chooseImage':
      case 'takePhoto':
      case 'getDetailVal':
        return;
      case 'getUserKey':
        await this.echoJs(message, { data: {} });
        return;
      case 'getVardoUserInfo':
      case 'getUserInfo':
        await this.echoJs(message, { data: await buildUserInfoMap() });
        return;
      case 'signOut':
      case 'goBack':
        MwNavigatorUtil.goBack(this.navigator());
        return;
      case 'browsePicture': {
        const url = typeof data.url === 'string' ? data.url : '';
        if (url !== '') this.browsePictures([url]);
        return;
      }
      default:
        await this.echoJs(message, UNKNOWN_METHOD_REPLY);
    }
  }

  /** A tap on the page's text button answers the message that put it there. */
  onTextAction(message: JavaScriptChannelMessage): void {
    void this.echoJs(message, { value: message.toJson() });
  }

  /**
   * A request the page asks the app to send under its API base with the session. Only allowed
   * relative paths are sent, only as GET or POST, and the page cannot set the identity headers. A failed request has
   * already been reported by the network layer and gets no reply.
   */
  async doRequest(args: {
    url: string;
    method: string;
    params: Json;
    headers: Json;
    message: JavaScriptChannelMessage;
  }): Promise<void> {
    const { url, method, params, headers: pageHeaders, message } = args;
    if (url === '') return;
    if (!allowedRequestMethod(method)) {
      TqLog.w(`拒绝页面请求方法: ${method} ${url}`);
      await this.echoJs(message, REFUSED_METHOD_REPLY);
      return;
    }
    const path = allowedRequestPath(url, settings.webBridgeRequestPaths);
    if (path === null) {
      TqLog.w(`拒绝页面请求: ${url}`);
      await this.echoJs(message, REFUSED_REQUEST_REPLY);
      return;
    }
    const headers = pageRequestHeaders(pageHeaders);
    const session = UserProvider.getInstance();
    if (session.isJOAbnormalReceiveByGateway()) {
      headers.wid = String(session.userInfo?.sourceId ?? null);
      headers.longuserid = String(session.userInfo?.userId ?? null);
    }
    const reply = await settle(
      StationPickBillService.getInstance().requestForTQWebview(path, headers, method),
      {
        params,
      },
    );
    if (!isJsonMap(reply) || !('code' in reply)) return;
    if (String(reply.code) === '1001') {
      await this.echoJs(message, reply);
      return;
    }
    const text = reply.message;
    await this.echoJs(message, {
      code: reply.code,
      message: text === undefined || text === null ? '' : text,
    });
  }

  /** Uploads a picked image; the address of the uploaded image, or "" on failure. */
  async onFileUpload(file: File): Promise<string> {
    const name = file.name.split('/').pop() ?? file.name;
    const form = new FormData();
    form.append('file_data', file, name);
    form.append('fileExt', 'jpg');
    const token = UserProvider.getInstance().userInfo?.token ?? '';
    const resp = await settle(CommonService.getInstance().uploadImage, {
      params: form,
      headers: { Authorization: token },
      fail: (message) => {
        TqLog.e(String(message));
        MwToastUtils.show(`上传图片失败，${String(message)}`);
      },
    });
    // A failed upload has been reported by the failure callback.
    if (!resp.success) return '';
    const address = isJsonMap(resp.data) ? resp.data.cdnPath : null;
    if (typeof address === 'string') return address;
    MwToastUtils.show('上传图片失败');
    return '';
  }

  /** Addresses of the app's own scheme are blocked; every other address loads. */
  onNavigationHandler(address: string): boolean {
    if (!address.startsWith(APP_SCHEME_PREFIX)) return true;
    let query: string;
    try {
      query = JSON.stringify(Object.fromEntries(new URL(address).searchParams));
    } catch {
      query = '{}';
    }
    TqLog.d(`拦截: ${address}\n参数：${query}`);
    return false;
  }
}
