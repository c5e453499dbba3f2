import { EasyAPI } from 'easy_api';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { UserProvider } from '@/common/provider/user_provider';
import type { RequestProxy, TrackerUploader } from './tq_tracker';

/** Posts the rule request through the app's shared HTTP client, so every interceptor sees it. */
export class SimpleRequestProxy implements RequestProxy {
  async request(url: string, data: Record<string, string>): Promise<unknown> {
    console.log('开始请求埋点配置');
    const reply = await EasyAPI.shared.client.request({
      method: 'POST',
      baseUrl: '',
      path: url,
      headers: {},
      queryParameters: {},
      data,
      contentType: 'application/json; charset=utf-8',
      receiveTimeout: 30000,
      responseType: 'json',
      extra: {},
    });
    return reply.data;
  }
}

/**
 * Sends a matched tap to the monitor as a behaviour event: the warehouse and the user's name with
 * the hit, as JSON text under "data", and the queued events at once.
 */
export class SimpleTracker implements TrackerUploader {
  sendEvent(event: string, immediately: boolean, hitMap: Record<string, unknown>): void {
    const user = UserProvider.getInstance().userInfo;
    const params = { wName: user?.sourceName ?? '', realName: user?.realName ?? '', ...hitMap };
    const monitor = TQMonitorPlugin.instance;
    monitor.sendEvent(event, { data: JSON.stringify(params) }, { immediately });
    void monitor.reportEvent();
  }
}
