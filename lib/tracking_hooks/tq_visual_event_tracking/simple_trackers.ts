import { EasyAPI } from 'easy_api';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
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

/** Sends a matched tap to the monitor as a behaviour event. */
export class SimpleTracker implements TrackerUploader {
  sendEvent(event: string, immediately: boolean, hitMap: Record<string, unknown>): void {
    TQMonitorPlugin.instance.sendEvent(event, hitMap, { immediately });
  }
}
