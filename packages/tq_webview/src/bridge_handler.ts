/*
 * Carries out the bridge calls that need the network, a picture or the device position, and
 * answers by running a script in the page. The methods keep no state between calls: controller,
 * message and platform come in as arguments, and the message's guid goes back with the reply.
 * Refusals such as a cancelled sheet or a missing permission become replies with result false, not
 * exceptions. With a null controller the work still runs and the reply is dropped.
 */
import type { BridgePlatform, ImageSource } from './bridge_platform';
import { JavaScriptChannelMessage, replyScript } from './javascript_channel_message';
import { isAllowedRequestUrl, requestHeaders } from './request_policy';
import { RequestUtil } from './request_util';
import type { WebViewController } from './web_view_controller';

export type FileUpload = (file: File) => Promise<unknown>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The bridge's longer operations; each sends its own reply. */
export class BridgeHandler {
  /**
   * Runs the page's HTTP request and replies with the raw body (status 200) or null (other 2xx).
   * Only allowed HTTPS origins are reached; the app's identity headers cannot be replaced. A
   * refused or failed request is answered as failed.
   */
  static async request(
    controller: WebViewController | null,
    headers: Record<string, unknown>,
    message: JavaScriptChannelMessage,
    method: string,
    params: Record<string, unknown>,
    url: string,
    policy: { allowedOrigins: readonly string[]; identityHeaders: Record<string, string> },
  ): Promise<void> {
    // The method field of this reply holds the HTTP method, such as GET, while chooseImage and
    // getLocation repeat the message's own method.
    const reply = new JavaScriptChannelMessage(method, null, Date.now(), message.guid);
    const send = (data: Record<string, unknown> | null) => {
      reply.data = data;
      return controller?.runJavaScript(replyScript(reply));
    };
    const failed = (text: string) => send({ result: false, message: text, data: null });
    // An empty url gets data null instead of a failure envelope, and does not reach the origin
    // check.
    if (!url) {
      await send(null);
      return;
    }
    if (!isAllowedRequestUrl(url, policy.allowedOrigins)) {
      await failed('不允许访问该地址');
      return;
    }
    try {
      // GET sends params as the query and other methods send them as the body: { q: '1' } becomes
      // ?q=1.
      const response = await RequestUtil.shared.request({
        url,
        method,
        headers: requestHeaders(headers, policy.identityHeaders),
        ...(method === 'GET' ? { params } : { data: params }),
      });
      // A 204 lands here; a 500 makes the request reject and ends in the catch below.
      if (response.status !== 200) {
        await send(null);
        return;
      }
      const body: unknown = response.data;
      // Only a JSON object fits the reply's data, so a list such as [1, 2], a plain text or null
      // counts as malformed.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        await failed('返回数据格式错误');
        return;
      }
      await send(body as Record<string, unknown>);
    } catch (error) {
      await failed(`请求失败：${errorText(error)}`);
    }
  }

  /** Lets the user take or choose a photo, uploads it and replies with what the upload yields. */
  static async chooseImage(
    controller: WebViewController | null,
    message: JavaScriptChannelMessage,
    platform: BridgePlatform,
    onFileUpload?: FileUpload,
  ): Promise<void> {
    const reply = (script: string) => controller?.runJavaScript(script);
    const sourceType = typeof message.data?.sourceType === 'string' ? message.data.sourceType : '';
    // Only the exact texts camera and gallery narrow the list to one entry; an empty or unknown
    // sourceType keeps both.
    const choices: { label: string; source: ImageSource }[] = [
      { label: '拍照', source: 'camera' },
      { label: '从相册选择', source: 'gallery' },
    ].filter((choice) => !['camera', 'gallery'].includes(sourceType) || choice.source === sourceType) as {
      label: string;
      source: ImageSource;
    }[];
    const source = await platform.chooseImageSource(choices);
    if (!source) {
      await reply(message.replyFailed('用户取消'));
      return;
    }
    const file = await platform.pickImage(source);
    // A file with an empty name is treated like no file at all.
    if (!file || !file.name || !onFileUpload) {
      await reply(message.replyFailed('获取失败'));
      return;
    }
    try {
      await reply(message.replySucceed(await onFileUpload(file)));
    } catch (error) {
      await reply(message.replyFailed(errorText(error)));
    }
  }

  /** Replies with the device's last known position and its address. */
  static async getLocation(
    controller: WebViewController | null,
    message: JavaScriptChannelMessage,
    platform: BridgePlatform,
  ): Promise<void> {
    const reply = (script: string) => controller?.runJavaScript(script);
    if (!(await platform.isLocationServiceEnabled())) {
      await reply(message.replyFailed('定位服务未开启'));
      return;
    }
    const permission = await platform.locationPermission();
    // Kept apart from a plain denial because its text sends the user to the settings page.
    if (permission === 'deniedForever') {
      await reply(message.replyFailed('定位权限已关闭，请前往设置页面开启'));
      return;
    }
    if (permission !== 'granted') {
      await reply(message.replyFailed('未开启定位权限'));
      return;
    }
    // A failing geocoder also ends in the catch, so the page gets no coordinates even when the
    // position was found.
    try {
      const position = await platform.lastKnownPosition();
      if (!position) {
        await reply(message.replyFailed('获取失败'));
        return;
      }
      const places = await platform.reverseGeocode(position.latitude, position.longitude, 'zh_CN');
      const first = places[0];
      // Parts are joined without separators and repeats stay: 上海市, 上海市, 浦东新区 gives 上海市上海市浦东新区.
      // With no place the address is empty and the reply still succeeds.
      const address = first
        ? [
            first.administrativeArea,
            first.locality,
            first.subLocality,
            first.thoroughfare,
            first.subThoroughfare,
            first.name,
          ]
            .map((part) => part ?? '')
            .join('')
        : '';
      await reply(message.replySucceed({ lat: position.latitude, lon: position.longitude, address }));
    } catch {
      await reply(message.replyFailed('获取失败'));
    }
  }
}
